import { int, list, mapRecord, text } from '@/data/model/declare';

// The user's notification settings: the domains (kinds of record notifications are about), and
// per domain the actions with the channels each is active on. Readers are strict: a member of
// another JSON kind throws a TypeError naming it.

/** One channel an action is active on. */
export class Value extends mapRecord(
  'Value',
  { rules: 'strict' },
  {
    id: int(),
    userId: int({ key: 'user_id' }),
    settingId: int({ key: 'setting_id' }),
    /** The channel: "mail", "mobile" or "browser". */
    value: text(),
  },
) {}

/** A domain (from the domains list) or an action of a domain (from its settings pages). */
export class NotificationDomainModel extends mapRecord(
  'NotificationDomainModel',
  { rules: 'strict' },
  { id: int(), domain: text(), action: text(), values: list(() => Value) },
) {
  /** The channel flags are set while a page of actions loads, not read from JSON. */
  mail = false;
  mobile = false;
  browser = false;
  allChannels = false;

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
}
