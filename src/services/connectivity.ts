/** Names of the connection kinds. */
export type ConnectionKindName = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The kind of network the device is on; prints as "ConnectionKind." + its name. */
export class ConnectionKind {
  static readonly bluetooth = new ConnectionKind('bluetooth');
  static readonly wifi = new ConnectionKind('wifi');
  static readonly ethernet = new ConnectionKind('ethernet');
  static readonly mobile = new ConnectionKind('mobile');
  static readonly vpn = new ConnectionKind('vpn');
  static readonly other = new ConnectionKind('other');
  static readonly none = new ConnectionKind('none');

  static readonly values: readonly ConnectionKind[] = [
    ConnectionKind.bluetooth,
    ConnectionKind.wifi,
    ConnectionKind.ethernet,
    ConnectionKind.mobile,
    ConnectionKind.vpn,
    ConnectionKind.other,
    ConnectionKind.none,
  ];

  private constructor(readonly name: ConnectionKindName) {}

  toString(): string {
    return `ConnectionKind.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** Answers the current connection kind; may fail, which its callers must treat as no connection. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind>;
}

/** The parts of `navigator` that tell about the network. */
export interface NetworkNavigator {
  readonly onLine?: boolean;
  readonly connection?: { readonly type?: string };
}

/** Network Information API types (and "vpn", which some platforms add) to connection kinds. */
const KIND_BY_TYPE: Readonly<Record<string, ConnectionKind>> = {
  bluetooth: ConnectionKind.bluetooth,
  wifi: ConnectionKind.wifi,
  ethernet: ConnectionKind.ethernet,
  cellular: ConnectionKind.mobile,
  mobile: ConnectionKind.mobile,
  vpn: ConnectionKind.vpn,
  none: ConnectionKind.none,
};

/**
 * Reads the network state from a navigator: offline is `none`; online, the connection type when the
 * platform tells it (types it names but this app does not, such as "wimax" or "mixed", and a missing
 * type are `other`). Without a navigator, as under Node, the device counts as connected (`other`).
 */
export function createConnectivity(source: () => NetworkNavigator | undefined = currentNavigator): Connectivity {
  return {
    checkConnectivity: () =>
      new Promise<ConnectionKind>((resolve) => {
        const nav = source();
        if (!nav) {
          resolve(ConnectionKind.other);
          return;
        }
        if (nav.onLine === false) {
          resolve(ConnectionKind.none);
          return;
        }
        const type = nav.connection?.type;
        resolve((type !== undefined && Object.hasOwn(KIND_BY_TYPE, type) ? KIND_BY_TYPE[type] : undefined) ?? ConnectionKind.other);
      }),
  };
}

function currentNavigator(): NetworkNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as NetworkNavigator);
}

/** The platform's connectivity, read from the global `navigator`. */
export const platformConnectivity: Connectivity = createConnectivity();
