import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { LEADS_FILTER_PICKERS } from '@/ui/modules/leads/filter/leadsFilterPickers';
import { TCR_FILTER_PICKERS } from '@/ui/modules/tcr/filter/tcrFilterPickers';
import { DUPLICATION_CHIPS } from '@/ui/modules/tcr/filter/TcrFiltersBody';
import { REPORT_TYPES } from '@/data/model/report_model/reportModels';
import { reportChipKey, reportSetup, SECOND_USER_CHIPS } from '@/ui/modules/reports/reportRules';

import en from '../../../assets/lang/en.json';
import ar from '../../../assets/lang/ar.json';

// Every key the code looks up must be in both language files, or Arabic shows English (or the
// key itself). The source is read as the compiler reads it: each call of a lookup function with
// a written key, and each written key handed to a component that looks its props up. Keys made
// while the app runs are listed by hand below, beside the code that makes them.

const SRC = path.resolve(__dirname, '../..');

/** The functions that look a key up (first argument). */
const LOOKUPS = new Set(['t', 'tr', 'translate', 'translateInstant']);

/** Components that look up the texts of these props. */
const KEY_PROPS: Readonly<Record<string, readonly string[]>> = {
  GenericState: ['title', 'subtitle', 'buttonText'],
  SettingButton: ['title', 'subtitle'],
  FormInputField: ['label'],
};

/** Keys the code makes while it runs, by where they are made. */
const RUN_TIME_KEYS: readonly string[] = [
  // The deal card's captions, looked up lower-cased.
  ...['Agent', 'Project', 'Developer', 'Franchise'].map((caption) => caption.toLowerCase()),
  // The filter pages' tables of keys and English texts.
  ...LEADS_FILTER_PICKERS.flatMap((picker) => [picker.label[0], picker.title[0]]),
  ...TCR_FILTER_PICKERS.map((picker) => picker.title[0]),
  ...DUPLICATION_CHIPS.map((chip) => chip.label),
  // The report pages' chips, kinds and nouns.
  ...REPORT_TYPES.flatMap((kind) => [
    `report_${kind}`,
    ...reportSetup(kind).chips.map(reportChipKey),
    reportSetup(kind).noun.toLowerCase(),
  ]),
  ...SECOND_USER_CHIPS.map(reportChipKey),
  'transaction_date_range',
  'creation_date_range',
  'contract_date_range',
  'reservation_date_range',
  'cancellation_date_range',
  'client_mobile',
  'lead_mobile',
  'unit_numbers',
  'lead',
  'agents',
  'agent',
  'creator',
  'developer',
  'project',
  'developer_name',
  'website',
  'mobile',
  // The notification settings' channels and the password form's captions.
  'email',
  'mobile_notifications',
  'web_app_notifications',
  'old_password',
  'new_password',
  'confirm_password',
];

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') found.push(...sourceFiles(at));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      found.push(at);
    }
  }
  return found;
}

/** The text of a written key, also through a constant of the same file; else nothing. */
function writtenKey(node: ts.Node, constants: Map<string, string>): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isIdentifier(node)) return constants.get(node.text);
  if (ts.isJsxExpression(node) && node.expression) return writtenKey(node.expression, constants);
  return undefined;
}

function calledName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** Every written key the file looks up, with where. */
function keysOf(file: string): { key: string; where: string }[] {
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const constants = new Map<string, string>();
  const keys: { key: string; where: string }[] = [];
  const where = (node: ts.Node) =>
    `${path.relative(SRC, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  const collectConstants = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      if (ts.isStringLiteral(init)) constants.set(node.name.text, init.text);
    }
    ts.forEachChild(node, collectConstants);
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && LOOKUPS.has(calledName(node) ?? '')) {
      const first = node.arguments[0];
      const key = first && writtenKey(first, constants);
      if (key !== undefined) keys.push({ key, where: where(first) });
    }
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const props = KEY_PROPS[node.tagName.getText(source)];
      for (const attribute of props ? node.attributes.properties : []) {
        if (!ts.isJsxAttribute(attribute) || !attribute.initializer) continue;
        if (!props!.includes(attribute.name.getText(source))) continue;
        const key = writtenKey(attribute.initializer, constants);
        if (key) keys.push({ key, where: where(attribute) });
      }
    }
    ts.forEachChild(node, visit);
  };
  collectConstants(source);
  visit(source);
  return keys;
}

describe('the language files', () => {
  const tables: Record<string, Record<string, unknown>> = { en, ar };

  it('hold every key the code looks up', () => {
    const looked = [
      ...sourceFiles(SRC).flatMap(keysOf),
      ...RUN_TIME_KEYS.map((key) => ({ key, where: 'made at run time' })),
    ];
    // The scan finds the lookups it should: a sample of keys written in three ways.
    const keys = new Set(looked.map((entry) => entry.key));
    for (const known of ['error_occurred', 'no_data', 'invalid_value', 'account_information']) {
      expect(keys).toContain(known);
    }
    // One line per key, at the first place that looks it up.
    const firstPlace = new Map<string, string>();
    for (const { key, where } of looked) if (!firstPlace.has(key)) firstPlace.set(key, where);
    const missing = [...firstPlace]
      .map(([key, where]) => {
        const lacking = Object.keys(tables).filter((code) => !(key in tables[code]!));
        return lacking.length ? `"${key}" (${where}) is missing from ${lacking.join(' and ')}` : '';
      })
      .filter(Boolean);
    expect(missing).toEqual([]);
  });

  it('hold the same keys, with a text for each', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const [code, table] of Object.entries(tables)) {
      const blank = Object.entries(table).filter(([, value]) => typeof value !== 'string');
      expect({ code, blank }).toEqual({ code, blank: [] });
    }
  });
});
