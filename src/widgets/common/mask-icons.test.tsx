/*
 * Checks the mask icons from three sides: the text of the generated sheet, the classes handed to
 * elements, and the cards that use them. The sheet tests cut single rules out of the text and
 * compare them with the declarations made for a pseudo-element, so both ways of drawing must agree
 * on the sprite's cell and size. The last test renders real doctor and record cards and compares
 * the icons found in the page with a fixed list. The style element put into the page is shared by
 * the tests, because the module adds it once.
 */
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Abc from '@mui/icons-material/Abc';
import { AppTheme } from '../../constants/app-theme';
import { MedicalRecordType } from '../../models/medical-record-type';
import { at, doctor, record } from '../../test/care-kit';
import { DateValue } from '../../utils/date-value';
import { DoctorCard, DoctorCards } from '../doctor/doctor-card';
import { MedicalRecordCard, MedicalRecordCards } from '../medical-record/medical-record-card';
import { MedicalRecordCardVariant } from '../medical-record/medical-record-card-variant';
import { MASK_ICONS, type MaskIconName } from './mask-icon-table';
import { maskIconClass, maskIconClassOf, maskIconSheet, maskIconStyles } from './mask-icons';

/**
 * Object.keys is typed as string[], so the cast restores the table's own names.
 */
const NAMES = Object.keys(MASK_ICONS) as MaskIconName[];

/** The declarations of the sheet's rule for `selector`. */
function ruleOf(sheet: string, selector: string): string | undefined {
  // Relies on the sheet having one rule per line. The brace right after the selector keeps
  // `.mask-icon` from finding `.mask-icon-Star`, and `Info` from finding `InfoOutlined`.
  return sheet.split('\n').find((line) => line.startsWith(`${selector}{`));
}

/**
 * The property must follow a line start, a semicolon or a brace, so `-webkit-mask-position` is not
 * matched. A missing rule gives undefined.
 */
const positionOf = (rule: string | undefined) => /(?:^|[;{])mask-position:([^;}]+)/.exec(rule ?? '')?.[1];

describe('the mask-icon sheet', () => {
  const sheet = maskIconSheet();

  it('has a rule for every icon of the table, each at a cell of its own of the one sprite', () => {
    const positions = NAMES.map((name) => positionOf(ruleOf(sheet, `.mask-icon-${name}`)));
    expect(positions.every((p) => p !== undefined && /^\d+(\.\d+)?% \d+(\.\d+)?%$/.test(p)), JSON.stringify(positions)).toBe(true);
    // Two icons sharing a cell would make the set smaller than the table.
    expect(new Set(positions).size).toBe(NAMES.length);
    const box = ruleOf(sheet, '.mask-icon');
    expect(box).toMatch(/mask-image:url\("data:image\/png;base64,[\w+/=]+"\)/);
    expect(box).toMatch(/width:1em;height:1em/);
  });

  it('names one image only, a bitmap, and no vector image', () => {
    // The bitmap's base64 digits may spell "svg" by chance; what the sheet names is outside them.
    expect(sheet.replace(/base64,[\w+/=]+/g, 'base64,')).not.toMatch(/svg/i);
    // The prefixed and the plain mask-image both name the image, so the set folds the repeated url
    // into one.
    expect(new Set(sheet.match(/url\([^)]*\)/g)).size).toBe(1);
  });

  it('an icon drawn by declarations is its cell of the same sprite', () => {
    const styles = maskIconStyles('CalendarToday');
    expect(styles.maskPosition).toBe(positionOf(ruleOf(sheet, '.mask-icon-CalendarToday')));
    expect(sheet).toContain(String(styles.maskImage));
    // The leading semicolon skips `-webkit-mask-size`.
    expect(styles.maskSize).toBe(/;mask-size:([^;]+)/.exec(sheet)?.[1]);
    expect(styles.backgroundColor).toBe('currentColor');
  });
});

describe('mask icon classes', () => {
  it('an icon by name or by its component gives the same classes; the sheet is put into the page once', () => {
    expect(maskIconClass('Star')).toBe('mask-icon mask-icon-Star');
    expect(maskIconClassOf(MASK_ICONS.WorkOutlineOutlined)).toBe('mask-icon mask-icon-WorkOutlineOutlined');
    maskIconClass('Person');
    const sheets = document.querySelectorAll('style[data-mask-icons]');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.textContent).toBe(maskIconSheet());
  });

  it('an icon missing from the table fails in tests instead of drawing nothing', () => {
    // Abc is a real icon that the table lacks. The throw depends on `import.meta.env.DEV`; without
    // it the bare `mask-icon` class comes back.
    expect(() => maskIconClassOf(Abc)).toThrow(/missing from the mask-icon table/);
  });

  it('a name outside the table does not type-check', () => {
    // @ts-expect-error 'Abc' is not a mask icon
    expect(maskIconClass('Abc')).toBe('mask-icon mask-icon-Abc');
  });
});

describe('the lists draw their icons from the sheet, never in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('every icon of the doctor and record cards has its rule; nothing is drawn to a canvas', () => {
    // Both spies must stand before the render to record its calls; they still call through, so the
    // cards draw normally.
    const createElement = vi.spyOn(document, 'createElement');
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    // One name per file icon, with `f` having no extension. Records at even positions get all six,
    // those at odd positions only the last three.
    const files = ['a.pdf', 'b.jpg', 'c.docx', 'd.xlsx', 'e.pptx', 'f'];
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <DoctorCards>
          <DoctorCard doctor={doctor('d1', { isAvailable: true })} />
          <DoctorCard doctor={doctor('d2', { isAvailable: false, nextAvailableSlot: DateValue.local(2026, 12, 30, 9, 0) })} />
        </DoctorCards>
        <MedicalRecordCards>
          {MedicalRecordType.values.map((type, i) => (
            <MedicalRecordCard
              key={type.name}
              record={record(`r${i}`, at(0), { type, attachments: files.slice(i % 2 === 0 ? 0 : 3), appointmentId: 'apt-1' })}
              variant={MedicalRecordCardVariant.full}
              now={at(2)}
            />
          ))}
        </MedicalRecordCards>
      </ThemeProvider>,
    );
    const sheet = maskIconSheet();
    // The bare `mask-icon` class lacks the trailing hyphen and is passed over. A box without an
    // icon class would put undefined into the set and fail the comparison below.
    const drawn = new Set([...document.querySelectorAll('.mask-icon')].map((icon) => [...icon.classList].find((c) => c.startsWith('mask-icon-'))?.slice('mask-icon-'.length)));
    const kinds = ['MedicalServices', 'Medication', 'Science', 'MedicalInformation', 'Chat', 'ExitToApp', 'LocalHospital', 'Vaccines', 'HealthAndSafety', 'Emergency', 'FollowTheSigns', 'Description'];
    const fileIcons = ['PictureAsPdf', 'Image', 'Description', 'TableChart', 'Slideshow', 'InsertDriveFile'];
    const doctorIcons = ['Person', 'CheckCircle', 'Schedule', 'Star', 'FavoriteBorder', 'WorkOutlineOutlined'];
    // The match is exact, so an extra icon on a card fails as well as a lost one. Description
    // serves both a record kind and a file, hence the inner set: 28 names listed, 27 expected.
    expect([...drawn].sort()).toEqual([...new Set([...doctorIcons, ...kinds, ...fileIcons, 'Event', 'AccessTime', 'Download', 'Share'])].sort());
    for (const name of drawn) expect(ruleOf(sheet, `.mask-icon-${String(name)}`), String(name)).toBeDefined();
    expect(createElement.mock.calls.filter(([tag]) => tag.toLowerCase() === 'canvas')).toEqual([]);
    expect(getContext).not.toHaveBeenCalled();
    const rules = [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText));
    expect(rules.filter((r) => /data:image\/svg/.test(r))).toEqual([]);
  });
});
