/** The Chromium of the end-to-end tests and benchmarks (CHROMIUM_PATH, else the first on PATH), or null. */
export function findChromium(): string | null;
/** The same, or the process ends with a message saying how to install one. */
export function requireChromium(): string;

/** What installing Chromium asks of the machine. */
export interface Machine {
  platform(): string;
  /** The text of /etc/os-release (throws where there is none). */
  osRelease(): string;
  /** The executable of that name on PATH, or null. */
  onPath(name: string): string | null;
  isRoot(): boolean;
  run(command: string, args: readonly string[]): { readonly ok: boolean; readonly output: string };
  log(line: string): void;
}

/** The command prefix that installs with apt-get here ([] as root, ["sudo", "-n"]), or null when this machine cannot. */
export function installerOf(on?: Machine): string[] | null;
/** The Chromium found, else one installed with apt-get where the machine allows it, else the process ends with the instruction. */
export function ensureChromium(on?: Machine, find?: () => string | null, stop?: () => never): string;
