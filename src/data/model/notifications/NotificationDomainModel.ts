// The user's notification settings: the domains (kinds of record notifications are about), and
// per domain the actions with the channels each is active on. Readers are strict: a member of
// another JSON kind throws a TypeError naming it.

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function wholeOrAbsent(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number`);
  }
  return value;
}

function textOrAbsent(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** One channel an action is active on. */
export class Value {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly settingId?: number,
    /** The channel: "mail", "mobile" or "browser". */
    readonly value?: string,
  ) {}

  static fromMap(json: unknown): Value {
    if (!isRecord(json)) throw new TypeError('A value is not an object');
    return new Value(
      wholeOrAbsent(json, 'id'),
      wholeOrAbsent(json, 'user_id'),
      wholeOrAbsent(json, 'setting_id'),
      textOrAbsent(json, 'value'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      setting_id: this.settingId ?? null,
      value: this.value ?? null,
    };
  }
}

/** A domain (from the domains list) or an action of a domain (from its settings pages). */
export class NotificationDomainModel {
  id?: number;
  domain?: string;
  action?: string;
  values?: Value[];
  /** The channel flags are set while a page of actions loads, not read from JSON. */
  mail = false;
  mobile = false;
  browser = false;
  allChannels = false;

  constructor(init: { id?: number; domain?: string; action?: string; values?: Value[] } = {}) {
    this.id = init.id;
    this.domain = init.domain;
    this.action = init.action;
    this.values = init.values;
  }

  static fromMap(json: unknown): NotificationDomainModel {
    if (!isRecord(json)) throw new TypeError('An action is not an object');
    const values = json.values;
    if (values !== undefined && values !== null && !Array.isArray(values)) {
      throw new TypeError('"values" is not a list');
    }
    return new NotificationDomainModel({
      id: wholeOrAbsent(json, 'id'),
      domain: textOrAbsent(json, 'domain'),
      action: textOrAbsent(json, 'action'),
      values: Array.isArray(values) ? values.map((value) => Value.fromMap(value)) : undefined,
    });
  }

  /** Sets the channel flags from the values: a value naming a channel turns its flag on. */
  readChannels(): void {
    for (const value of this.values ?? []) {
      const text = value.value ?? '';
      if (text.includes('mail')) this.mail = true;
      if (text.includes('mobile')) this.mobile = true;
      if (text.includes('browser')) this.browser = true;
    }
    this.allChannels = this.mail && this.mobile && this.browser;
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      domain: this.domain ?? null,
      action: this.action ?? null,
      values: this.values?.map((value) => value.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
