import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import { LabelValueRow } from '../../widgets/appointment/label-value-row';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';
import type { BookingForm } from './booking-form';
import { DoctorAvatar, StepPage } from './booking-parts';
import { paymentLines, type PaymentLines } from './booking-rules';
import { _formatSelectedDate, _formatTimeSlot } from './booking-time';

function ReviewRow({ label, value }: { readonly label: string; readonly value: string }) {
  return <LabelValueRow label={label} value={value} labelWidth={80} valueWeight={600} />;
}

/** The last step: what was chosen, and the price with the online discount. */
export function BookingReviewStep({ form }: { readonly form: BookingForm }) {
  const { doctor } = form;
  return (
    <StepPage title="Confirm Appointment" subtitle="Please review your appointment details">
      <Box sx={{ p: '16px', borderRadius: '12px', bgcolor: AppColors.white, boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.05)' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '12px' }}>
          {doctor !== undefined && <DoctorAvatar doctor={doctor} size={52} />}
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.textDark }}>{`Dr. ${doctor?.fullName ?? ''}`}</Box>
            <Box sx={{ fontSize: 14, color: AppColors.grey }}>{form.department ?? ''}</Box>
          </Box>
        </Box>
        <ReviewRow label="Date" value={_formatSelectedDate(form.date)} />
        <ReviewRow label="Time" value={form.timeSlot === undefined ? '' : _formatTimeSlot(form.timeSlot)} />
        <ReviewRow label="Type" value={form.type.name} />
        <ReviewRow label="Mode" value={form.isOnline ? 'Online' : 'In-person'} />
        {form.notes !== '' && <ReviewRow label="Notes" value={form.notes} />}
      </Box>
      <PaymentPanel payment={paymentLines(doctor?.consultationFee ?? 0, form.isOnline)} />
    </StepPage>
  );
}

function PaymentPanel({ payment }: { readonly payment: PaymentLines }) {
  const tint = blendOver(AppColors.primary, 0.05);
  const green = readableTextColour(AppColors.success, tint);
  const row = (label: string, value: string, colour: string, bold = false) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '4px', fontSize: bold ? 16 : 14, fontWeight: bold ? 700 : 500, color: colour }}>
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
  return (
    <Box sx={{ mt: '16px', p: '16px', borderRadius: '12px', bgcolor: tint, border: `1px solid ${alpha(AppColors.primary, 0.2)}` }}>
      <Box component="h3" sx={{ m: '0 0 8px', fontSize: 16, fontWeight: 700, color: AppColors.textDark }}>
        Payment Information
      </Box>
      {row('Consultation Fee', payment.fee, AppColors.textDark)}
      {payment.discount !== undefined && row('Online Discount', payment.discount, green)}
      <Box sx={{ height: '1px', bgcolor: AppColors.border, my: '8px' }} />
      {row('Total Amount', payment.total, AppColors.primary, true)}
    </Box>
  );
}
