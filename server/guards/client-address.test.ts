/*
 * Pins the key under which an address's limits are counted: IPv4 in dotted form, IPv6 by its first
 * four groups, and text that is no address unchanged.
 */
import { describe, expect, it } from 'vitest';
import { limitKey } from './client-address';

describe('limitKey', () => {
  // In "::ffff:cb00:7107", cb00 splits into 203 and 0, and 7107 into 113 and 7.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['::ffff:cb00:7107', '203.0.113.7'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:0:0:0:9', '2001:db8:1:2::/64'],
    ['2001:db8::', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::198.51.100.1', '64:ff9b:0:0::/64'],
    ['unknown', 'unknown'],
  ])('%s is counted as %s', (address, key) => {
    expect(limitKey(address)).toBe(key);
  });

  it('counts two addresses of one /64 together and of two /64s apart', () => {
    expect(limitKey('2001:db8:1:2::a')).toBe(limitKey('2001:db8:1:2:dead:beef::1'));
    expect(limitKey('2001:db8:1:2::a')).not.toBe(limitKey('2001:db8:1:3::a'));
  });
});
