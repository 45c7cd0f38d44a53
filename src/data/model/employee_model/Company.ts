import { int, jsonRecord, text } from '@/data/model/declare';

/** The group company of an onboarding application or a hiring approval; read tolerantly. */
export class Company extends jsonRecord(
  'Company',
  { rules: 'tolerant' },
  { id: int(), name: text(), status: text(), odoo_id: text(), primary_color: text() },
) {}
