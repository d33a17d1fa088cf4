// Test page for the sanitising HTML component in a real browser: it draws every hostile fragment of the
// shared corpus, and the imaging styles on a sample report, through the component. A fragment that runs
// code calls `__pwn`, which notes the call in `window.__pwnHits`.
import { useEffect } from 'react';
import { AppColors } from '../../src/constants/app-colors';
import { HOSTILE_HTML } from '../../src/test/hostile-html';
import { ServerHtml } from '../../src/widgets/common/server-html';
import { renderHarness } from './render-harness';

type HarnessWindow = Window & { __pwnHits: string[]; __pwn: (name: string) => void };
const harnessWindow = window as unknown as HarnessWindow;
harnessWindow.__pwnHits = [];
harnessWindow.__pwn = (name) => harnessWindow.__pwnHits.push(name);

const REPORT =
  '<p><b>Kết luận:</b> Hình ảnh viêm phổi thùy dưới phổi phải, có <i>tràn dịch màng phổi</i> lượng ít bên phải. ' +
  'Đề nghị <a href="https://example.invalid/pacs">xem phim trên PACS</a> và chụp CT ngực có cản quang để đánh giá thêm.</p>' +
  '<ul><li>Bóng tim không to</li><li>Vòm hoành hai bên đều</li></ul>';

const grey = AppColors.grey;

function Harness() {
  useEffect(() => {
    document.getElementById('status')!.textContent = 'ready';
  }, []);
  return (
    <>
      <h1 style={{ fontSize: 18 }}>Server HTML</h1>
      <section aria-label="imaging styles" style={{ width: 320, background: '#fff', padding: 8 }}>
        <div data-style="card">
          <ServerHtml html={REPORT} fontSize={12} color={grey} />
        </div>
        <hr />
        <div data-style="summary">
          <ServerHtml html={REPORT} fontSize={12} color={grey} maxLines={2} />
        </div>
        <hr />
        <div data-style="dialog">
          <ServerHtml html={REPORT} fontSize={14} lineHeight={1.5} color={grey} />
        </div>
      </section>
      <section aria-label="corpus">
        {HOSTILE_HTML.map((fragment) => (
          <div key={fragment.name} data-fragment={fragment.name} style={{ borderTop: '1px solid #ccc', padding: 4 }}>
            <ServerHtml html={fragment.html} fontSize={12} color={grey} />
          </div>
        ))}
      </section>
    </>
  );
}

renderHarness(<Harness />, { baseline: false });
