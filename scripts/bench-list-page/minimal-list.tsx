// The yardstick of `npm run bench:care`: the least a page can be that lists the same answer as MUI 9 cards
// windowed with @tanstack/react-virtual, built with the same React, MUI and virtualiser as the app and
// written as their documentation shows (a window virtualiser, rows measured by `measureElement`, the
// list's offset read in a layout effect). A sticky bar, a search field and the cards, in the default
// theme, nothing else. The benchmark opens a list with `window.__openList("doctors" | "records")`, which
// asks the stand-in (`?api=` in the page's address) for the answer the benchmark scripted, and closes it
// with `window.__closeList()`.
import { StrictMode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useWindowVirtualizer } from '@tanstack/react-virtual';

/**
 * Picks the request address, the field read from the answer, the estimated row height and the
 * card. The checks compare with 'doctors' and treat the other value as records.
 */
type Kind = 'doctors' | 'records';

/**
 * The shape is only asserted by the cast in `fetchList`, never checked, so the answer must really
 * carry these fields: `DoctorCard` calls `toFixed` on the rating and `charAt` on the name.
 */
interface DoctorRow {
  readonly doctorId: string;
  readonly fullName: string;
  readonly specialization: string;
  readonly department: { readonly name: string };
  readonly rating: number;
  readonly reviewCount: number;
  readonly experienceYears: number;
  readonly consultationFee: number;
  readonly isAvailable: boolean;
  /**
   * A date string that `Date` can parse; null puts 'No slot' on the card.
   */
  readonly nextAvailableSlot: string | null;
}

/**
 * A null title falls back to 'Medical Record' and a null description leaves its paragraph out.
 * `attachments` must be an array even when there are none, since its length is read.
 */
interface RecordRow {
  readonly id: string;
  readonly title: string | null;
  readonly type: string;
  readonly diagnosis: string;
  readonly description: string | null;
  readonly doctorName: string;
  readonly departmentName: string;
  readonly createdAt: string;
  readonly attachments: readonly string[];
}

/**
 * Read once as the module loads and put straight before paths that begin with a slash, so it
 * should not end in one.
 */
const api = new URLSearchParams(window.location.search).get('api') ?? '';
const PATIENT = 'BN0024587';
/**
 * Created outside the components so that every render hands `ThemeProvider` the same object.
 */
const theme = createTheme();

/**
 * Asks for the first 20 rows only. `query` counts for records alone; doctors are narrowed later,
 * in `ListPage`. An answer without the expected field becomes an empty list, so callers never get
 * undefined.
 */
async function fetchList(kind: Kind, query = ''): Promise<readonly (DoctorRow | RecordRow)[]> {
  const url =
    kind === 'doctors' ? `${api}/doctors?page=1&limit=20` : `${api}/medical-records/user/${PATIENT}/search?query=${encodeURIComponent(query)}&page=1&limit=20`;
  const answer = (await (await fetch(url)).json()) as { doctors?: DoctorRow[]; records?: RecordRow[] };
  return (kind === 'doctors' ? answer.doctors : answer.records) ?? [];
}

/**
 * The card's vertical margins stay inside the absolutely positioned `li` around it, so they are
 * part of the height the virtualiser measures; with 8 px above and below, neighbouring cards stand
 * 16 px apart.
 */
function DoctorCard({ doctor }: { readonly doctor: DoctorRow }) {
  return (
    <Card data-doctor-card={doctor.doctorId} sx={{ mx: 2, my: 1 }}>
      <CardActionArea>
        <CardContent>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <Avatar>{doctor.fullName.charAt(0)}</Avatar>
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="subtitle1">{doctor.fullName}</Typography>
              <Typography variant="body2" color="text.secondary">
                {doctor.specialization} · {doctor.department.name}
              </Typography>
              <Typography variant="body2">
                ★ {doctor.rating.toFixed(1)} ({doctor.reviewCount} reviews)
              </Typography>
            </Box>
          </Stack>
          <Stack direction="row" spacing={1} sx={{ mt: 1.5, alignItems: 'center' }}>
            <Chip size="small" color={doctor.isAvailable ? 'success' : 'default'} label={doctor.isAvailable ? 'Available' : 'Busy'} />
            <Typography variant="body2">{doctor.nextAvailableSlot === null ? 'No slot' : new Date(doctor.nextAvailableSlot).toLocaleDateString('vi-VN')}</Typography>
          </Stack>
          <Typography variant="body2" sx={{ mt: 1 }}>
            {doctor.experienceYears} years · Fee: ${doctor.consultationFee}
          </Typography>
        </CardContent>
      </CardActionArea>
    </Card>
  );
}

/**
 * The height depends on the record: the diagnosis may wrap, the description may be missing and the
 * chips may take several lines. Attachments are keyed by position because two may share a name.
 */
function RecordCard({ record }: { readonly record: RecordRow }) {
  return (
    <Card data-record-card={record.id} sx={{ mx: 2, my: 1 }}>
      <CardActionArea>
        <CardContent>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography variant="subtitle1">{record.title ?? 'Medical Record'}</Typography>
            <Chip size="small" label={record.type} />
          </Stack>
          <Typography variant="body2" color="text.secondary">
            {new Date(record.createdAt).toLocaleDateString('vi-VN')} · {record.doctorName} · {record.departmentName}
          </Typography>
          <Typography variant="body2" sx={{ mt: 1 }}>
            {record.diagnosis}
          </Typography>
          {record.description !== null && (
            <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
              {record.description}
            </Typography>
          )}
          {record.attachments.length > 0 && (
            <Stack direction="row" spacing={1} sx={{ mt: 1, flexWrap: 'wrap' }}>
              {record.attachments.map((name, i) => (
                <Chip key={i} size="small" variant="outlined" label={name} />
              ))}
            </Stack>
          )}
        </CardContent>
      </CardActionArea>
    </Card>
  );
}

/**
 * Only the rows near the viewport are in the page, so the `ul` takes the height of the whole list
 * to keep the scroll range right, and each `li` states its position and the full count. `rows`
 * must match `kind`, as the casts below check nothing.
 */
function VirtualCards({ kind, rows }: { readonly kind: Kind; readonly rows: readonly (DoctorRow | RecordRow)[] }) {
  const listRef = useRef<HTMLUListElement>(null);
  const [offset, setOffset] = useState(0);
  // Runs before the first paint, so the render with offset 0 is not seen. It runs once per mount:
  // what stands above the list must keep its height afterwards.
  useLayoutEffect(() => setOffset(listRef.current?.offsetTop ?? 0), []);
  // Until rows are measured, 20 doctors count as 20 × 190 = 3800 px. Item starts include
  // `scrollMargin`, which the transform takes off again: with an offset of 130, the third doctor
  // starts at 130 + 380 = 510 and is moved down 380 inside the list.
  const virtualizer = useWindowVirtualizer({ count: rows.length, estimateSize: () => (kind === 'doctors' ? 190 : 240), overscan: 3, scrollMargin: offset });
  return (
    <ul
      ref={listRef}
      aria-label={kind === 'doctors' ? 'Doctors' : 'Medical records'}
      style={{ listStyle: 'none', margin: 0, padding: 0, position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        return (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            aria-setsize={rows.length}
            aria-posinset={item.index + 1}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            {kind === 'doctors' ? <DoctorCard doctor={row as DoctorRow} /> : <RecordCard record={row as RecordRow} />}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Doctors are filtered in memory on each keystroke, while records are searched by the backend, and
 * only on Enter.
 */
function ListPage({ kind }: { readonly kind: Kind }) {
  // Null means no answer yet and shows the loading text; an empty array shows an empty list.
  const [rows, setRows] = useState<readonly (DoctorRow | RecordRow)[] | null>(null);
  const [query, setQuery] = useState('');
  useEffect(() => {
    void fetchList(kind).then(setRows);
  }, [kind]);
  // Matches any part of the name, ignoring case but not accents: "minh" finds "Nguyễn Thị Minh
  // Anh", "nguyen" does not. For records the same array comes back whatever is typed.
  const shown = useMemo(() => {
    if (rows === null || kind !== 'doctors' || query === '') return rows;
    const needle = query.toLowerCase();
    return rows.filter((row) => (row as DoctorRow).fullName.toLowerCase().includes(needle));
  }, [rows, kind, query]);
  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {kind === 'doctors' ? 'Doctors' : 'Medical Records'}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <TextField
          fullWidth
          size="small"
          label="Search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          onKeyDown={(e) => {
            // The old rows stay on screen until the new answer replaces them.
            if (kind === 'records' && e.key === 'Enter') void fetchList(kind, query).then(setRows);
          }}
        />
      </Box>
      {shown === null ? <Typography sx={{ p: 2 }}>Loading…</Typography> : <VirtualCards kind={kind} rows={shown} />}
    </>
  );
}

/**
 * The two window functions exist only once this effect has run, so a caller has to wait for the
 * first mount. Opening the kind already open changes nothing; closing unmounts the page, so the
 * next opening fetches afresh.
 */
function App() {
  const [kind, setKind] = useState<Kind | null>(null);
  useEffect(() => {
    const target = window as unknown as { __openList: (k: Kind) => void; __closeList: () => void };
    target.__openList = (k) => setKind(k);
    target.__closeList = () => setKind(null);
  }, []);
  // The key forces a new `ListPage` when the kind changes directly. Without it the doctors' rows
  // would reach `RecordCard` until the records arrived, and reading their missing `attachments`
  // would throw.
  return kind === null ? <Typography sx={{ p: 2 }}>Home</Typography> : <ListPage key={kind} kind={kind} />;
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <App />
    </ThemeProvider>
  </StrictMode>,
);
