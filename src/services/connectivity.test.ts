/*
 * Checks how the state of a navigator becomes a ConnectionKind: most cases hand
 * `createConnectivity` a stub source, one uses the instance bound to the global navigator, and the
 * last pins the text form of the kinds. Results are compared with `toBe`, which works because the
 * private constructor leaves one shared instance per kind.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionKind, createConnectivity, platformConnectivity, type NetworkNavigator } from './connectivity';

describe('connectivity', () => {
  // The "toString" row guards the own-key test in the lookup: a plain index into the table would
  // find the method inherited from Object.prototype and resolve with a function instead of
  // `other`.
  it.each<[string, NetworkNavigator | undefined, ConnectionKind]>([
    ['no navigator (Node)', undefined, ConnectionKind.other],
    ['offline, whatever the type', { onLine: false, connection: { type: 'wifi' } }, ConnectionKind.none],
    ['online without connection info', { onLine: true }, ConnectionKind.other],
    ['a navigator without onLine', { connection: { type: 'ethernet' } }, ConnectionKind.ethernet],
    ['wifi', { onLine: true, connection: { type: 'wifi' } }, ConnectionKind.wifi],
    ['cellular', { onLine: true, connection: { type: 'cellular' } }, ConnectionKind.mobile],
    ['bluetooth', { onLine: true, connection: { type: 'bluetooth' } }, ConnectionKind.bluetooth],
    ['vpn', { onLine: true, connection: { type: 'vpn' } }, ConnectionKind.vpn],
    ['type none', { onLine: true, connection: { type: 'none' } }, ConnectionKind.none],
    ['a type the app does not name', { onLine: true, connection: { type: 'wimax' } }, ConnectionKind.other],
    ['a type that is an object key', { onLine: true, connection: { type: 'toString' } }, ConnectionKind.other],
  ])('reads %s', async (_name, nav, expected) => {
    await expect(createConnectivity(() => nav).checkConnectivity()).resolves.toBe(expected);
  });

  it('fails the query when the platform throws', async () => {
    // The source runs inside the Promise executor, so its throw becomes a rejection; read outside
    // the promise, it would escape before `rejects` had anything to await.
    const broken = createConnectivity(() => {
      throw new Error('no access');
    });
    await expect(broken.checkConnectivity()).rejects.toThrow('no access');
  });

  it('answers a connected kind under Node', async () => {
    expect(await platformConnectivity.checkConnectivity()).not.toBe(ConnectionKind.none);
  });

  it('prints a kind as type and member', () => {
    expect(ConnectionKind.values.map(String)).toEqual([
      'ConnectionKind.bluetooth',
      'ConnectionKind.wifi',
      'ConnectionKind.ethernet',
      'ConnectionKind.mobile',
      'ConnectionKind.vpn',
      'ConnectionKind.other',
      'ConnectionKind.none',
    ]);
  });
});
