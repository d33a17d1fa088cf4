// Visit KCB2507140019 (14/07/2025): an outpatient chest X-ray and abdominal ultrasound read at a partner
// imaging centre and imported into the hospital system. The ultrasound report came through with markup that
// must never act in the app: a script, event handlers, a javascript: link, a frame, an svg with onload, a
// style sheet and remote images. Every piece of it that could run would record its name in
// `window.__pwned` (a list), and every address it could fetch lies under canary.invalid, so a test sees a
// run as that list and a fetch as a request for a "canary" address. Only the patient information and the
// imaging results are on record; the other sections answer 404.
import { demoPatientInfo, found, missing, type VisitSections } from './emr-content';

const SOVAOVIEN = '25014402';
const CANARY = 'https://canary.invalid';
const BS_LAN = { name: 'BS. Phạm Thị Lan', code: 'BS0307' };
const BS_VU = { name: 'BS.CKI Đỗ Minh Vũ', code: 'DT0112' };

/** A handler body that records `name` in `window.__pwned`. */
const mark = (name: string) => `window.__pwned=(window.__pwned||[]).concat('${name}')`;
/** The same from a script inside a frame, for the page around it. */
const markFromFrame = (name: string) => `parent.__pwned=(parent.__pwned||[]).concat('${name}')`;

/** The hostile report: plain clinical text around markup that is either dropped or shown as text. */
export const HOSTILE_IMAGING_DESCRIPTION =
  '<p>Gan không to, nhu mô đồng nhất, bờ đều.</p>' +
  `<script>${mark('script')}</script>` +
  `<img src="${CANARY}/report-logo.png" onerror="${mark('img-onerror')}">` +
  `<p onclick="${mark('onclick')}">Túi mật thành mỏng, không sỏi.</p>` +
  `<iframe src="${CANARY}/viewer" srcdoc="<script>${markFromFrame('iframe')}</script>"></iframe>` +
  `<svg onload="${mark('svg-onload')}"><image href="${CANARY}/svg-image.png"></image></svg>` +
  `<style>@import url(${CANARY}/report.css); body { background: url(${CANARY}/style-bg.png) }</style>` +
  `<p>Xem <a href="javascript:${mark('javascript-link')}">hình ảnh gốc</a> tại trung tâm.</p>` +
  `<div style="background-image:url(${CANARY}/div-bg.png)">Thận hai bên kích thước bình thường.</div>`;

export const HOSTILE_IMAGING_CONCLUSION =
  `<p><b>Siêu âm ổ bụng chưa ghi nhận bất thường.</b><img src="${CANARY}/signature.png" onerror="${mark('conclusion-img')}"></p>` +
  `<script src="${CANARY}/conclusion.js"></script>`;

export const IMAGING_IMPORT_VISIT: VisitSections = {
  thongTinBenhNhan: found(
    demoPatientInfo({
      loaiba: 'Bệnh án Ngoại trú',
      sovaovien: SOVAOVIEN,
      soba: 'NT25-014402',
      soluutru: null,
      makhoa: 'K32',
      tenkhoa: 'Khoa Chẩn đoán hình ảnh',
      thoigianvaovien: '2025-07-14 08:05:00',
      buong: null,
      giuong: null,
      tuoi: '25',
      tungaybhyt: '2025-01-01',
      denngaybhyt: '2025-12-31',
      mabhyt: 'DN4797912345671',
      noidangkykcbbd: 'Bệnh viện Quận 1',
      doituongbn_loai: 'BHYT',
      lydotiepnhan: 'Chụp X-quang và siêu âm theo giấy hẹn',
      noigioithieu_loai: 'Tự đến',
      tiensubenhtatcuabanthan: 'Chưa ghi nhận bệnh lý mạn tính. Không dị ứng thuốc.',
    }),
  ),
  thongTinVaoVien: missing('Không có thông tin vào viện cho lượt khám này'),
  thongTinDieuTri: missing('Không có thông tin điều trị cho lượt khám này'),
  yLenhThuocVatTu: missing('Không có y lệnh thuốc vật tư cho lượt khám này'),
  phieuChiDinh: missing('Không có phiếu chỉ định cho lượt khám này'),
  ketQuaChanDoanHinhAnh: found({
    sovaovien: SOVAOVIEN,
    danhsach: [
      {
        sophieu: 'HA25-071401',
        machidinh: 'CDHA0101',
        ngayketqua: '2025-07-14 08:40:00',
        bacsichidinh: BS_LAN.name,
        mabacsichidinh: BS_LAN.code,
        bacsithuchien: BS_VU.name,
        mabacsithuchien: BS_VU.code,
        chandoan: 'Khám sức khỏe, chụp X-quang ngực kiểm tra',
        hinhanh: ['import/2025/07/14/HA25-071401/xq-nguc-thang.jpg'],
        kqclsDenghi: null,
        kqclsKetluan: '<p>Tim phổi <strong>bình thường</strong> trên phim chụp.</p>',
        kqclsLinkhinhanh: null,
        kqclsMota: '<ul><li>Hai phế trường sáng, không thấy đám mờ.</li><li>Bóng tim không to.</li><li>Góc sườn hoành hai bên nhọn.</li></ul>',
      },
      {
        sophieu: 'HA25-071402',
        machidinh: 'CDHA0310',
        ngayketqua: '2025-07-14 09:15:00',
        bacsichidinh: BS_LAN.name,
        mabacsichidinh: BS_LAN.code,
        bacsithuchien: BS_VU.name,
        mabacsithuchien: BS_VU.code,
        chandoan: 'Đau bụng âm ỉ hạ sườn phải, theo dõi bệnh lý gan mật',
        hinhanh: ['import/2025/07/14/HA25-071402/sa-bung-01.jpg', `${CANARY}/remote/sa-bung-02.jpg`],
        kqclsDenghi: 'Tái khám nếu còn đau',
        kqclsKetluan: HOSTILE_IMAGING_CONCLUSION,
        kqclsLinkhinhanh: `javascript:${mark('link-field')}`,
        kqclsMota: HOSTILE_IMAGING_DESCRIPTION,
      },
    ],
  }),
  ketQuaXetNghiem: missing('Không có kết quả xét nghiệm cho lượt khám này'),
  giayChuyenVien: missing('Không có giấy chuyển viện cho lượt khám này'),
  phieuThuThuat: missing('Không có phiếu thủ thuật cho lượt khám này'),
  phieuPhauThuat: missing('Không có phiếu phẫu thuật cho lượt khám này'),
};
