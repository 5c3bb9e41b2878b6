/*
 * Holds fixed accounts, one for each listed role, as plain data that the control tests also sign
 * in with.
 */
import type { Role } from './store';

/**
 * The role must match a Role value letter for letter: "super-admin" is lower case with a hyphen,
 * while the others are capitalised.
 */
export interface DemoUser {
  role: Role;
  name: string;
  email: string;
  password: string;
}

/** The sign-ins that every fresh stand-in knows; printed on start. */
export const DEMO_USERS: readonly DemoUser[] = [
  { role: 'super-admin', name: 'Asha Admin', email: 'admin@demo.test', password: 'password123' },
  { role: 'Purchase Manager', name: 'Pavan Manager', email: 'manager@demo.test', password: 'password123' },
  { role: 'Program Director', name: 'Divya Director', email: 'director@demo.test', password: 'password123' },
  { role: 'Unit Head', name: 'Uday Head', email: 'unithead@demo.test', password: 'password123' },
  { role: 'Requester', name: 'Riya Requester', email: 'requester@demo.test', password: 'password123' },
  { role: 'Vendor', name: 'Vikram Vendor', email: 'vendor@demo.test', password: 'password123' },
];
