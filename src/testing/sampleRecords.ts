import type { PickedFile } from '@/platform/filePicker';

/** A document as the file picker hands it over; an empty path is a file that is gone. */
export const pickedFile = (name: string, path = `/storage/emulated/0/Download/${name}`): PickedFile => ({
  name,
  path,
  blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
});

/** A user's fields in the order the user events take them. */
export const sampleUserArgs = (units: string[], password: string) =>
  [
    'Asha',
    'asha@example.com',
    '9876543210',
    '12 Main Road',
    'Requester',
    units,
    '8',
    password,
    'Clerk',
  ] as const;

/** A vendor's text fields; the files and ids come with each event. */
export const sampleVendorText = (password: string) => ({
  name: 'Ravi',
  contact: '9876543210',
  address: '1 Park Street',
  email: 'ravi@example.com',
  password,
  whatsapp: '9876543211',
  companyType: 'LLP',
  companyName: 'Ravi Traders',
  companyAddress: '2 Mill Road',
  pan: 'ABCDE1234F',
  gst: '22ABCDE1234F1Z5',
  tan: 'ABCD12345E',
  accountName: 'Ravi Traders',
  accountNo: '001234',
  ifsc: 'SBIN0000001',
  bankName: 'SBI',
  branch: 'Central',
});
