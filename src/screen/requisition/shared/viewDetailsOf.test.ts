import { describe, expect, it } from 'vitest';
import { managerViewDetails } from './viewDetailsOf';

describe('managerViewDetails', () => {
  it.each([
    ['missing', {}],
    ['null', { image: null }],
  ])('passes an empty file name when the image is %s', (_name, record) => {
    expect(managerViewDetails(record).imageName).toBe('');
  });

  it('passes the file name as it is', () => {
    expect(managerViewDetails({ image: 'photo 1.png' }).imageName).toBe('photo 1.png');
  });

  it('reads a missing quantity as "null" and other missing texts as "N/A"', () => {
    const texts = managerViewDetails({});
    expect(texts.quantity).toBe('null');
    expect(texts.requisitionNo).toBe('N/A');
    expect(texts.vendorCompany).toBe('N/A');
  });
});
