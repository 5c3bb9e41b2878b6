/*
 * Pins the fallbacks of `recordViewDetails`, which differ by field: an absent picture gives an
 * empty name, an absent quantity "null" and other absent texts "N/A".
 */
import { describe, expect, it } from 'vitest';
import { recordViewDetails } from './viewDetailsOf';

describe('recordViewDetails', () => {
  it.each([
    ['missing', {}],
    ['null', { image: null }],
  ])('passes an empty file name when the image is %s', (_name, record) => {
    expect(recordViewDetails(record).imageName).toBe('');
  });

  it('passes the file name as it is', () => {
    expect(recordViewDetails({ image: 'photo 1.png' }).imageName).toBe('photo 1.png');
  });

  it('reads a missing quantity as "null" and other missing texts as "N/A"', () => {
    const texts = recordViewDetails({});
    expect(texts.quantity).toBe('null');
    expect(texts.requisitionNo).toBe('N/A');
    expect(texts.vendorCompany).toBe('N/A');
  });
});
