// `npm test` on a machine without Chromium: installed with apt-get where the machine allows it, else
// the instruction. The package manager and the machine are fakes; nothing is installed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureChromium, installerOf, type Machine } from './find-chromium.mjs';

/**
 * Sample os-release texts cover quoted and bare values. MINT's ID matches neither debian nor
 * ubuntu, so it is accepted only because ID_LIKE is unquoted and split into "ubuntu" and "debian";
 * FEDORA has no ID_LIKE and is refused.
 */
const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\nVERSION_ID="12"\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

interface FakeOptions {
  readonly platform?: string;
  /**
   * Null makes the fake throw as a missing file would; leaving it out gives DEBIAN.
   */
  readonly osRelease?: string | null;
  readonly tools?: readonly string[];
  readonly root?: boolean;
  readonly sudoWithoutPassword?: boolean;
  /** The apt-get step that fails ("update" or "install"), if any. */
  readonly failing?: string;
}

/**
 * The defaults describe a machine that can install: Debian, root, both tools present. Each test
 * overrides only the condition it is about. The closures share `installed`, which links a
 * successful install in `run` to what `find` answers afterwards.
 */
function fakeMachine({ platform = 'linux', osRelease = DEBIAN, tools = ['apt-get', 'sudo'], root = true, sudoWithoutPassword = false, failing }: FakeOptions = {}) {
  const commands: string[] = [];
  const lines: string[] = [];
  let installed = false;
  const machine: Machine = {
    platform: () => platform,
    osRelease: () => {
      if (osRelease === null) throw new Error('ENOENT: /etc/os-release');
      return osRelease;
    },
    onPath: (name) => (tools.includes(name) ? `/usr/bin/${name}` : null),
    isRoot: () => root,
    run: (command, args) => {
      const line = [command, ...args].join(' ');
      // The sudo probe is answered before anything is recorded, so `commands` holds only package
      // manager calls and can be expected empty even where sudo was asked.
      if (line === 'sudo -n true') return { ok: sudoWithoutPassword, output: sudoWithoutPassword ? '' : 'sudo: a password is required' };
      commands.push(line);
      // The step is recorded before it fails, so the last command is the failing one. Matching a
      // whole argument works with or without the sudo prefix.
      if (failing !== undefined && args.includes(failing)) return { ok: false, output: `E: ${failing} failed\n` };
      if (args.includes('install')) installed = true;
      return { ok: true, output: 'lots of apt output' };
    },
    log: (line) => lines.push(line),
  };
  const find = () => (installed ? '/usr/bin/chromium' : null);
  return { machine, find, commands, lines };
}

/**
 * A class of its own lets toThrow(Stopped) tell the intended stop from another error, such as the
 * fake's ENOENT escaping installerOf.
 */
class Stopped extends Error {}
const stop = (): never => {
  throw new Stopped('stopped with the instruction');
};

/**
 * Read while the module loads, before beforeEach deletes the variable; a developer's own setting
 * would otherwise make ensureChromium skip the install.
 */
const pathBefore = process.env.CHROMIUM_PATH;
beforeEach(() => {
  delete process.env.CHROMIUM_PATH;
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted again.
  if (pathBefore === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = pathBefore;
  vi.restoreAllMocks();
});

describe('ensureChromium', () => {
  it('uses the Chromium found, and asks the machine nothing', () => {
    const fake = fakeMachine();
    expect(ensureChromium(fake.machine, () => '/usr/bin/chromium', stop)).toBe('/usr/bin/chromium');
    expect(fake.commands).toEqual([]);
    expect(fake.lines).toEqual([]);
  });

  it.each([
    ['Debian, as root', { osRelease: DEBIAN, root: true }, 'apt-get'],
    ['Ubuntu, with password-less sudo', { osRelease: UBUNTU, root: false, sudoWithoutPassword: true }, 'sudo -n apt-get'],
    ['a system built on Ubuntu, as root', { osRelease: MINT, root: true }, 'apt-get'],
  ] as const)('installs Debian\'s package on %s, saying so in one line', (_name, options, prefix) => {
    const fake = fakeMachine(options);
    expect(ensureChromium(fake.machine, fake.find, stop)).toBe('/usr/bin/chromium');
    expect(fake.commands).toEqual([`${prefix} update`, `${prefix} install -y chromium`]);
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0]).toMatch(/^No Chromium found: installing .*chromium.* with .*apt-get/);
  });

  it.each([
    ['another system', { platform: 'darwin' }],
    ['Linux without /etc/os-release', { osRelease: null }],
    ['a Linux other than Debian or Ubuntu', { osRelease: FEDORA }],
    ['Debian without apt-get', { tools: ['sudo'] }],
    ['Debian, neither root nor password-less sudo', { root: false, sudoWithoutPassword: false }],
    ['Debian, not root and no sudo', { root: false, tools: ['apt-get'] }],
  ] as const)('stops with the instruction on %s, installing nothing', (_name, options) => {
    const fake = fakeMachine(options);
    expect(() => ensureChromium(fake.machine, fake.find, stop)).toThrow(Stopped);
    // The rows that are not root may still probe sudo; that call is not in this list.
    expect(fake.commands).toEqual([]);
  });

  it('installs nothing when CHROMIUM_PATH names a file that is not there: the setting is the reader\'s to mend', () => {
    process.env.CHROMIUM_PATH = '/opt/nowhere/chrome';
    // The default machine could install, so the variable alone causes the stop.
    const fake = fakeMachine();
    expect(() => ensureChromium(fake.machine, fake.find, stop)).toThrow(Stopped);
    expect(fake.commands).toEqual([]);
  });

  it.each(['update', 'install'])('a failing apt-get %s shows apt\'s output and stops with the instruction', (step) => {
    const fake = fakeMachine({ failing: step });
    expect(() => ensureChromium(fake.machine, fake.find, stop)).toThrow(Stopped);
    // The announcement is logged first, then apt's output with its final newline trimmed: "E:
    // update failed\n" becomes "E: update failed".
    expect(fake.lines.at(-1)).toBe(`E: ${step} failed`);
    expect(fake.commands.at(-1)).toContain(step);
  });

  it('stops with the instruction when the install leaves no Chromium', () => {
    const fake = fakeMachine();
    expect(() => ensureChromium(fake.machine, () => null, stop)).toThrow(Stopped);
    // Two commands show that update and install both ran, so the stop comes from the second
    // search.
    expect(fake.commands).toHaveLength(2);
  });
});

describe('installerOf', () => {
  it('asks sudo without a password only when not root', () => {
    const run = vi.fn(() => ({ ok: true, output: '' }));
    const fake = fakeMachine({ root: true });
    // The spread puts the spy in place of the fake's `run`. Both calls share it, so the root case
    // must be checked before the sudo case uses it.
    expect(installerOf({ ...fake.machine, run })).toEqual([]);
    expect(run).not.toHaveBeenCalled();
    expect(installerOf({ ...fakeMachine({ root: false }).machine, run })).toEqual(['sudo', '-n']);
    expect(run).toHaveBeenCalledWith('sudo', ['-n', 'true']);
  });
});
