/*
 * Renders the labels with sample codes and checks the shown text together with its colour, because
 * one text can come in several colours. codeText is checked separately, since the four stage
 * labels expect a code that is already text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from './colors';
import {
  codeText,
  DeliveryStatus,
  ProgramDirector,
  PurchaseManager,
  UnitHeadStatus,
  VendorStatus,
} from './statusLabels';

/**
 * Keyed by name so that a table row can pick its component; the first column of a new row must be
 * one of these keys.
 */
const labels = { UnitHeadStatus, ProgramDirector, PurchaseManager, DeliveryStatus };

describe('stage labels', () => {
  // Codes must match exactly: ' 1' with its leading blank is not '1', so it shows Unknown.
  it.each([
    ['UnitHeadStatus', '0', 'Pending Approval', AppColors.red],
    ['UnitHeadStatus', '8', 'Received', AppColors.darkBlue],
    ['UnitHeadStatus', 'null', 'Unknown', AppColors.grey],
    ['ProgramDirector', '1', 'Approved', AppColors.red],
    ['ProgramDirector', '10', 'NA', AppColors.black],
    ['PurchaseManager', '3', 'Assigned to Vendor', AppColors.green],
    ['PurchaseManager', '8', 'Received', AppColors.green],
    ['DeliveryStatus', '10', 'Unknown', AppColors.grey],
    ['DeliveryStatus', '9', 'Cancelled', AppColors.orange],
    ['DeliveryStatus', ' 1', 'Unknown', AppColors.grey],
    ['DeliveryStatus', 'N/A', 'Unknown', AppColors.grey],
  ] as const)('%s with %j shows %s', (name, code, text, color) => {
    const Label = labels[name];
    render(<Label code={code} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it.each([
    [1, '1'],
    ['1', '1'],
    [1.5, '1.5'],
    [null, 'null'],
    [undefined, 'null'],
  ])('turns the record code %j into %j', (value, text) => {
    expect(codeText(value)).toBe(text);
  });
});

describe('VendorStatus', () => {
  // Two rows show 'NA' and only the colour tells them apart: for code 1 it is the company passed
  // in, for code 0 the label's own text.
  it.each([
    [9, 'Acme', 'Unknown Status', AppColors.grey],
    [1, 'NA', 'NA', AppColors.vendorGreen],
    [2, 'Acme', 'Acme', AppColors.red],
    [8, 'Acme', 'Acme', AppColors.vendorGreen],
    [0, 'Acme', 'NA', AppColors.black],
    ['1', 'Acme', 'Unknown Status', AppColors.grey],
    [null, 'Acme', 'Unknown Status', AppColors.grey],
  ])('with code %j and company %j shows %j', (code, company, text, color) => {
    render(<VendorStatus code={code} company={company} />);
    expect(screen.getByText('Vendor Name:')).toBeInTheDocument();
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});
