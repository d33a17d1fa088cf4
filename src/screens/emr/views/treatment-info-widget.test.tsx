/*
 * Renders the whole treatment view and reads it back by section title, checking that the row
 * builders, the sections and the list cards fit together. One test uses the sample record as it
 * is, two alter its JSON before parsing, and one uses a record of nulls. The details of single
 * rows are covered by the row builder tests; here the concern is placement, order and
 * placeholders.
 */
import { render, screen, within } from '@testing-library/react';
import { ThongTinDieuTri } from '../../../models/emr';
import { fixtureJson, fixtureRecord, rowsIn, sectionNamed } from '../../../test/info-view-kit';
import { TreatmentInfoWidget } from './treatment-info-widget';

/**
 * These are the accessible names of the regions, in display order; sectionNamed looks sections up
 * by the same titles.
 */
const SECTIONS = ['Thông tin cơ bản', 'Chẩn đoán', 'Chuyển khoa', 'Sinh hiệu', 'Tình trạng ra viện'];

describe('TreatmentInfoWidget', () => {
  it('lays out the sample record: five sections, dates formatted, one card per list entry in order', () => {
    render(<TreatmentInfoWidget data={fixtureRecord('thong-tin-dieu-tri.json', ThongTinDieuTri.fromJson)} />);
    // getAllByRole returns elements in document order, so this checks the order of the sections as
    // well as their names, and that there is no sixth region.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(SECTIONS);
    // The labels end in a colon here although the row builders return them without one.
    expect(rowsIn(sectionNamed('Thông tin cơ bản'))).toEqual([
      ['Bác sĩ điều trị:', 'BS.CKII Lê Thị Mai Anh'],
      ['Khoa điều trị:', 'Khoa Sản'],
      ['Giường:', 'Giường 12 - Phòng 305'],
      ['Khoa vào viện:', 'Khoa Khám bệnh'],
      ['Ngày nhập khoa:', '05/03/2024 09:10'],
      ['Số ngày điều trị:', '4 ngày'],
      ['Số ngày ra viện:', '4 ngày'],
      ['Tổng số ngày điều trị:', '5 ngày'],
    ]);
    // Twelve labels means the five fixed rows plus all seven optional ones, so the sample must
    // keep every optional diagnosis field non-null.
    expect(rowsIn(sectionNamed('Chẩn đoán')).map(([l]) => l)).toEqual([
      'Chẩn đoán:', 'Chẩn đoán vào viện:', 'Chẩn đoán tuyến dưới:', 'Mã ICD:', 'Tên ICD:',
      'Mã ICD khác:', 'Tên ICD khác:', 'Ghi chú:', 'Tai biến:', 'Tóm tắt:', 'Biến chứng:', 'Hướng giải quyết:',
    ]);
    const transfers = rowsIn(sectionNamed('Chuyển khoa'));
    // Rows from all cards of a section come back as one flat list. The department label occurs
    // once per card, so filtering on it gives one value per transfer, in list order.
    expect(transfers.filter(([l]) => l === 'Khoa:').map(([, v]) => v)).toEqual(['Khoa Khám bệnh', 'Khoa Sản']);
    // A transfer has six rows, so the first six are exactly the first card.
    expect(transfers.slice(0, 6)).toEqual([
      ['Khoa:', 'Khoa Khám bệnh'],
      ['Mã khoa:', 'K01'],
      ['Tên ICD:', 'Chuyển dạ đẻ'],
      ['Mã ICD:', 'O80'],
      ['Từ ngày:', '05/03/2024 08:15'],
      ['Đến ngày:', '05/03/2024 09:10'],
    ]);
    // Two readings of seven rows each, one after the other, with nothing between the cards in the
    // flat list.
    expect(rowsIn(sectionNamed('Sinh hiệu'))).toEqual([
      ['Thời điểm:', '05/03/2024 09:15'],
      ['Huyết áp:', '120/75 mmHg'],
      ['Mạch:', '84.0 bpm'],
      ['Nhiệt độ:', '37.0°C'],
      ['Nhịp thở:', '20.0 lần/phút'],
      ['Cân nặng:', '64.5 kg'],
      ['Chiều cao:', '158.0 cm'],
      ['Thời điểm:', '06/03/2024 07:00'],
      ['Huyết áp:', '115/70 mmHg'],
      ['Mạch:', '88.0 bpm'],
      ['Nhiệt độ:', '37.4°C'],
      ['Nhịp thở:', '18.0 lần/phút'],
      ['Cân nặng:', '61.0 kg'],
      ['Chiều cao:', '158.0 cm'],
    ]);
    // The sample's death fields are empty texts: set, so their rows are there with empty values.
    expect(rowsIn(sectionNamed('Tình trạng ra viện')).slice(3)).toEqual([
      ['Ngày ra viện:', '09/03/2024 10:00'],
      ['Thời gian tử vong:', ''],
      ['Thời điểm tử vong:', ''],
      ['Lý do tử vong:', ''],
    ]);
  });

  it('a record of nulls: N/A and 0 ngày, no "when set" rows, the three placeholders', () => {
    render(<TreatmentInfoWidget data={new ThongTinDieuTri()} />);
    const basic = rowsIn(sectionNamed('Thông tin cơ bản'));
    // The first five rows are texts and a date, which fall back to N/A; the last three are day
    // counts, which fall back to zero.
    expect(basic.slice(0, 5).map(([, v]) => v)).toEqual(['N/A', 'N/A', 'N/A', 'N/A', 'N/A']);
    expect(basic.slice(5).map(([, v]) => v)).toEqual(['0 ngày', '0 ngày', '0 ngày']);
    expect(rowsIn(sectionNamed('Chẩn đoán'))).toHaveLength(5);
    // Each lookup is scoped to its section, so a placeholder shown under the wrong title would
    // fail.
    expect(within(sectionNamed('Chuyển khoa')).getByText('Không có thông tin chuyển khoa')).toBeInTheDocument();
    expect(within(sectionNamed('Sinh hiệu')).getByText('Không có thông tin sinh hiệu')).toBeInTheDocument();
    expect(within(sectionNamed('Tình trạng ra viện')).getByText('Chưa có thông tin ra viện')).toBeInTheDocument();
    expect(screen.getByText('Không có thông tin sinh hiệu')).toHaveStyle({ fontStyle: 'italic' });
  });

  it('lists that are present but empty show the placeholders too', () => {
    const json = fixtureJson('thong-tin-dieu-tri.json');
    // The record of nulls covers absent lists; these empty arrays take the other half of the
    // placeholder condition. Without it an empty list would render an empty card container and no
    // message.
    json.danhsachchuyenkhoa = [];
    json.danhsachsinhhieu = [];
    json.tinhtrangravien = [];
    render(<TreatmentInfoWidget data={ThongTinDieuTri.fromJson(json)} />);
    expect(screen.getByText('Không có thông tin chuyển khoa')).toBeInTheDocument();
    expect(screen.getByText('Không có thông tin sinh hiệu')).toBeInTheDocument();
    expect(screen.getByText('Chưa có thông tin ra viện')).toBeInTheDocument();
  });

  it('empty texts stay empty (not N/A); an unreadable date is shown unchanged', () => {
    const json = fixtureJson('thong-tin-dieu-tri.json');
    json.bacsidieutri = '';
    json.ngaynhapkhoa = '';
    // Only two keys are given. The blank department and the unreadable start date must show
    // unchanged, while the four keys left out must read N/A.
    json.danhsachchuyenkhoa = [{ khoa: ' ', tungay: 'không rõ' }];
    render(<TreatmentInfoWidget data={ThongTinDieuTri.fromJson(json)} />);
    const basic = rowsIn(sectionNamed('Thông tin cơ bản'));
    // Positions 0 and 4 are the doctor and the admission date in the fixed row order.
    expect(basic[0]).toEqual(['Bác sĩ điều trị:', '']);
    expect(basic[4]).toEqual(['Ngày nhập khoa:', '']);
    expect(rowsIn(sectionNamed('Chuyển khoa'))).toEqual([
      ['Khoa:', ' '],
      ['Mã khoa:', 'N/A'],
      ['Tên ICD:', 'N/A'],
      ['Mã ICD:', 'N/A'],
      ['Từ ngày:', 'không rõ'],
      ['Đến ngày:', 'N/A'],
    ]);
  });
});
