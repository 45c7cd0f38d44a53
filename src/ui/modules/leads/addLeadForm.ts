import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { AddLeadMeta } from '@/data/model/add_lead/AddLeadMeta';
import { AddLeadMobile } from '@/data/model/add_lead/AddLeadMobile';
import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { LeadStageModel } from '@/data/model/lead_reference/LeadStageModel';
import { countries, type Country } from '@/ui/common/country_phone/countries';

// The form of one lead being added and the pure rules over it: the checks of the two pages, the
// request bodies of the two save copies and the queued record.

/** The form of one lead being added; every change makes a new form. */
export interface AddLeadBody {
  readonly name: string;
  readonly email: string;
  readonly comment: string;
  /** The text of each mobile row, by the row's key. */
  readonly mobiles: Readonly<Record<string, string | undefined>>;
  readonly removedMobileKeys: readonly string[];
  /** Row keys in display order ("1", "2", …); removed keys stay. */
  readonly mobileKeys: readonly string[];
  readonly defaultMobileKey: string | undefined;
  readonly selectedLeadSource?: SelectionModel;
  readonly selectedLeadStage?: SelectionModel;
  readonly selectedChannel?: SelectionModel;
  readonly selectedProject?: SelectionModel;
  readonly selectedCampaign?: SelectionModel;
  readonly selectedTags: readonly SelectionModel[];
}

/** What the wizard reads of a cold-call lead. */
export interface ColdCallLead {
  id?: number;
  name?: string;
  mobiles?: readonly { mobile?: string }[];
}

export function emptyAddLeadBody(init: Partial<AddLeadBody> = {}): AddLeadBody {
  return {
    name: '',
    email: '',
    comment: '',
    mobiles: {},
    removedMobileKeys: [],
    mobileKeys: [],
    defaultMobileKey: '1',
    selectedTags: [],
    ...init,
  };
}

export function isAddLeadBody(value: unknown): value is AddLeadBody {
  const body = value as AddLeadBody | null;
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof body.mobiles === 'object' &&
    Array.isArray(body.mobileKeys)
  );
}

/**
 * The first page's rows when it opens: one row (showing a number handed in under "1"), or the
 * cold-call lead's name and mobiles; a cold-call lead without mobiles gets row "1".
 */
export function openFirstPage(form: AddLeadBody, lead: ColdCallLead | undefined): AddLeadBody {
  if (!lead) return { ...form, mobileKeys: [...form.mobileKeys, '1'] };
  const mobiles = lead.mobiles ?? [];
  if (mobiles.length === 0) return { ...form, name: lead.name ?? '', mobileKeys: ['1'] };
  const keys: string[] = [];
  const texts: Record<string, string> = {};
  mobiles.forEach((mobile, index) => {
    const key = String(index + 1);
    keys.push(key);
    texts[key] = mobile.mobile ?? '';
  });
  return {
    ...form,
    name: lead.name ?? '',
    mobileKeys: [...form.mobileKeys, ...keys],
    mobiles: { ...form.mobiles, ...texts },
  };
}

export const visibleMobileKeys = (form: AddLeadBody) =>
  form.mobileKeys.filter((key) => !form.removedMobileKeys.includes(key));

export function addMobileRow(form: AddLeadBody): AddLeadBody {
  const last = form.mobileKeys[form.mobileKeys.length - 1];
  const next = String((last === undefined ? 0 : parseInt(last, 10)) + 1);
  return { ...form, mobileKeys: [...form.mobileKeys, next] };
}

export function removeMobileRow(form: AddLeadBody, key: string): AddLeadBody {
  return {
    ...form,
    removedMobileKeys: [...form.removedMobileKeys, key],
    defaultMobileKey: form.defaultMobileKey === key ? undefined : form.defaultMobileKey,
  };
}

export function setMobile(form: AddLeadBody, key: string, text: string): AddLeadBody {
  return { ...form, mobiles: { ...form.mobiles, [key]: text } };
}

/** A row text long enough to be a number; shorter ones are leftovers such as "+20". */
const isLongEnough = (text: string | undefined): text is string =>
  text !== undefined && text.length > 5;

/** The first page's check that fails first, or nothing. A blank-only name counts as empty. */
export function firstPageProblem(form: AddLeadBody): string | undefined {
  if (form.name.trim() === '') return 'Please write lead name';
  if (Object.keys(form.mobiles).length === 0) return 'Please write lead mobiles';
  const anyGood = Object.entries(form.mobiles).some(
    ([key, text]) => !form.removedMobileKeys.includes(key) && isLongEnough(text),
  );
  return anyGood ? undefined : 'Please write correct lead mobiles';
}

export function secondPageProblem(form: AddLeadBody, coldCall: boolean): string | undefined {
  if (!form.selectedLeadStage) return 'Please select lead stage';
  if (!coldCall && !form.selectedLeadSource) return 'Please select lead source';
  if (!coldCall && !form.selectedChannel) return 'Please select channel';
  if (!form.selectedProject) return 'Please select project';
  return undefined;
}

/** The rows that are sent or queued, in row order: not removed and long enough. */
export function sentMobiles(form: AddLeadBody): { isDefault: 0 | 1; text: string }[] {
  const rows: { isDefault: 0 | 1; text: string }[] = [];
  for (const key of form.mobileKeys) {
    const text = form.mobiles[key];
    if (form.removedMobileKeys.includes(key) || !isLongEnough(text)) continue;
    rows.push({ isDefault: key === form.defaultMobileKey ? 1 : 0, text });
  }
  return rows;
}

const metasOf = (form: AddLeadBody) =>
  form.email === '' ? [] : [{ is_default: 1, key: 'email', value: form.email }];

const mobilesOf = (form: AddLeadBody) =>
  sentMobiles(form).map((row) => ({ is_default: row.isDefault, mobile: row.text }));

function addTags(body: Record<string, unknown>, form: AddLeadBody): Record<string, unknown> {
  form.selectedTags.forEach((tag, index) => (body[`tags[${index}]`] = tag.name));
  return body;
}

/** The wizard's request body. */
export function wizardBody(
  form: AddLeadBody,
  lead: ColdCallLead | undefined,
  agentId: number | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.name,
    project_id: form.selectedProject?.id,
    agent_id: agentId,
    lead_stage_id: form.selectedLeadStage?.id,
  };
  if (!lead) {
    body.lead_source_id = form.selectedLeadSource?.id;
    body.lead_channel_id = form.selectedChannel?.id;
  } else {
    body.create_lead_from_cold_call = true;
  }
  if (form.comment !== '') body.comment = form.comment;
  if (lead?.id !== undefined) body.cold_call_id = lead.id;
  if (form.selectedCampaign) body.campaign_id = form.selectedCampaign.id;
  body.metas = metasOf(form);
  body.mobiles = mobilesOf(form);
  return addTags(body, form);
}

/** The save page's request body: the six ids and the comment always. */
export function savePageBody(form: AddLeadBody, agentId: number | undefined) {
  const body: Record<string, unknown> = {
    name: form.name,
    lead_source_id: form.selectedLeadSource?.id,
    lead_channel_id: form.selectedChannel?.id,
    project_id: form.selectedProject?.id,
    agent_id: agentId,
    lead_stage_id: form.selectedLeadStage?.id,
    comment: form.comment,
  };
  if (form.selectedCampaign) body.campaign_id = form.selectedCampaign.id;
  body.metas = metasOf(form);
  body.mobiles = mobilesOf(form);
  return addTags(body, form);
}

/** The row's text as one whole number ("+20100" gives 20100); none when it is no number. */
export function wholeMobileOrNone(text: string): number | undefined {
  const digits = text.startsWith('+') ? text.slice(1) : text;
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** The row's text as one whole number ("+20100" gives 20100); refused when it is no number. */
export function wholeMobile(text: string): number {
  const whole = wholeMobileOrNone(text);
  if (whole === undefined) throw new TypeError('A mobile is not a whole number');
  return whole;
}

/**
 * The record queued for a later replay. Throws when it cannot be built (a required choice
 * missing, a mobile that is no number).
 */
export function offlineLead(
  form: AddLeadBody,
  user: { id?: number; name?: string } | undefined,
  stageColor: string | undefined,
  idempotencyKey?: string,
): AddLeadModel {
  if (user?.id === undefined) throw new Error('Nobody is signed in');
  if (!form.selectedLeadStage || !form.selectedProject) throw new Error('A choice is missing');
  return new AddLeadModel({
    name: form.name,
    leadSourceId: form.selectedLeadSource?.id,
    leadChannelId: form.selectedChannel?.id,
    projectId: form.selectedProject.id,
    agentId: user.id,
    leadStageId: form.selectedLeadStage.id,
    campaignId: form.selectedCampaign?.id,
    metas:
      form.email === '' ? [] : [new AddLeadMeta({ isDefault: 1, key: 'email', value: form.email })],
    mobiles: sentMobiles(form).map(
      (row) =>
        new AddLeadMobile({
          isDefault: row.isDefault,
          mobile: wholeMobile(row.text),
          mobileText: row.text,
        }),
    ),
    tags: form.selectedTags.length === 0 ? undefined : form.selectedTags.map((t) => t.name ?? ''),
    comment: form.comment,
    agentName: user.name,
    projectName: form.selectedProject.name,
    campaignName: form.selectedCampaign?.name,
    sourceName: form.selectedLeadSource?.name,
    stageColor,
    stageName: form.selectedLeadStage.name,
    ownerId: user.id,
    idempotencyKey,
  });
}

/** The colour of the chosen stage when it is one of the stored stages. */
export function chosenStageColor(
  stage: SelectionModel | undefined,
  stored: readonly LeadStageModel[],
): string | undefined {
  if (!stage) return undefined;
  if (stage.model instanceof LeadStageModel) return stage.model.color;
  return stored.find((s) => s.id === stage.id)?.color;
}

/**
 * A pre-filled "+" number split into its country (the longest dial code that matches) and its
 * national digits, so that the phone field shows them apart and an edit keeps one dial code.
 */
export function splitInternational(
  text: string,
  preferred = 'EG',
): { country: Country; national: string } | undefined {
  if (!text.startsWith('+')) return undefined;
  const digits = text.slice(1);
  let best: Country | undefined;
  for (const country of countries) {
    if (!digits.startsWith(country.dialCode)) continue;
    const longer = !best || country.dialCode.length > best.dialCode.length;
    const preferredTie =
      best && country.dialCode.length === best.dialCode.length && country.code === preferred;
    if (longer || preferredTie) best = country;
  }
  return best ? { country: best, national: digits.slice(best.dialCode.length) } : undefined;
}
