// Finds the Chromium used by the end-to-end tests and the benchmarks:
// CHROMIUM_PATH when set, else the first chromium on PATH. Never downloads one. For `npm test` on a
// fresh Debian or Ubuntu machine, `ensureChromium` installs Debian's package with apt-get when the
// machine allows it (run as root, or with sudo that asks no password).
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    return isExecutable(fromEnv) ? fromEnv : null;
  }
  return onPath(NAMES);
}

export function requireChromium() {
  const found = findChromium();
  if (!found) stopWithoutChromium();
  return found;
}

function stopWithoutChromium() {
  console.error(
    [
      'No Chromium found for the end-to-end tests.',
      process.env.CHROMIUM_PATH
        ? `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`
        : 'Looked for chromium on PATH (and CHROMIUM_PATH is not set).',
      'Install it, for example on Debian: apt-get install chromium',
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    ].join('\n'),
  );
  process.exit(1);
}

/** What the installer asks of the machine; tests hand in fakes. */
const machine = {
  platform: () => process.platform,
  osRelease: () => readFileSync('/etc/os-release', 'utf8'),
  onPath: (name) => onPath([name]),
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  /** Runs a command and answers whether it succeeded, with its output. */
  run: (command, args) => {
    const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
  },
  log: (line) => console.log(line),
};

/** Whether /etc/os-release names Debian, Ubuntu or a system built on them. */
function isDebianLike(osRelease) {
  const fields = Object.fromEntries(
    osRelease
      .split('\n')
      .map((line) => /^([A-Z_]+)=(.*)$/.exec(line.trim()))
      .filter((m) => m !== null)
      .map((m) => [m[1], m[2].replace(/^["']|["']$/g, '').toLowerCase()]),
  );
  const names = [fields.ID ?? '', ...(fields.ID_LIKE ?? '').split(/\s+/)];
  return names.some((name) => name === 'debian' || name === 'ubuntu');
}

/**
 * How this machine can install Chromium: the command prefix (none as root, "sudo -n" with
 * password-less sudo), or null when it cannot (another system, no apt-get, no such rights).
 */
export function installerOf(on = machine) {
  if (on.platform() !== 'linux') return null;
  let osRelease;
  try {
    osRelease = on.osRelease();
  } catch {
    return null;
  }
  if (!isDebianLike(osRelease) || on.onPath('apt-get') === null) return null;
  if (on.isRoot()) return [];
  if (on.onPath('sudo') !== null && on.run('sudo', ['-n', 'true']).ok) return ['sudo', '-n'];
  return null;
}

/**
 * The Chromium of `findChromium`. When none is found and CHROMIUM_PATH is not set, a Debian or
 * Ubuntu machine that allows it gets Debian's package the way .ci/run installed it (apt-get update,
 * then apt-get install -y chromium), told in one line; apt's own output shows only if it fails.
 * Otherwise, or when the install leaves no Chromium, the process ends with the instruction.
 */
export function ensureChromium(on = machine, find = findChromium, stop = stopWithoutChromium) {
  const found = find();
  if (found) return found;
  const prefix = process.env.CHROMIUM_PATH ? null : installerOf(on);
  if (prefix === null) return stop();
  on.log(`No Chromium found: installing Debian's chromium package with ${[...prefix, 'apt-get'].join(' ')} (a minute or two)…`);
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    const result = on.run(command, rest);
    if (!result.ok) {
      on.log(result.output.trimEnd());
      return stop();
    }
  }
  return find() ?? stop();
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path) {
  try {
    // accessSync returns nothing and throws on failure, so a missing file or a denied permission
    // becomes false.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
