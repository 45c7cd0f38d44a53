// Lead reference lists, the project catalogue and the leads created through the sandbox.
// Every name here is made up.

export interface SeedLeadStage {
  id: number;
  name: string;
  color: string;
  point: number;
  max_duration_in_days: number;
  order: number;
  created_at_human: string;
}

export interface SeedLeadSource {
  id: number;
  name: string;
  color: string;
  status: string;
  number_of_leads: number;
  created_at_human: string;
}

export interface SeedCampaign {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
  expected_budget: number;
  actual_budget: number;
}

export interface SeedTag {
  id: number;
  name: string;
  slug: string;
}

export interface SeedChannel {
  id: number;
  name: string;
  color: string;
  status: string;
  /**
   * Null marks a root channel. A child holds the id of its root, which stands earlier in the same
   * list.
   */
  parent_id: number | null;
}

export interface SeedDeveloper {
  id: number;
  name: string;
  mobile: string;
  website: string;
  status: string;
  logo: string | null;
}

export interface SeedProject {
  id: number;
  name: string;
  status: string;
  developer_id: number;
  location: { id: number; name: string; status: string; type: string; parent_id: number | null };
  /**
   * Text of the form "2026-01-01 12:00:00", without a zone, unlike the campaign dates, which end
   * in Z.
   */
  date_time_delivery_date: string;
  start_price: number;
  percentage: string;
  intensive_percentage: string;
}

/** A lead as the sandbox stored it from a create request. */
export interface SeedLead {
  id: number;
  name: string;
  agent_id: number;
  lead_stage_id: number;
  project_id: number;
  lead_source_id: number | null;
  lead_channel_id: number | null;
  campaign_id: number | null;
  comment: string | null;
  cold_call_id: number | null;
  mobiles: { mobile: string; is_default: boolean }[];
  metas: { key: string; value: string; is_default: boolean }[];
  tags: string[];
}

export interface LeadCaptureSeed {
  leadStages: SeedLeadStage[];
  leadSources: SeedLeadSource[];
  campaigns: SeedCampaign[];
  tags: SeedTag[];
  channels: SeedChannel[];
  developers: SeedDeveloper[];
  projects: SeedProject[];
  leads: SeedLead[];
}

/**
 * Name and colour pairs. Position sets a stage's id, order, point and duration, so inserting an
 * entry in the middle renumbers those after it. The lead sources borrow their colours from here
 * too.
 */
const STAGES: [string, string][] = [
  ['New', '#2f80ed'],
  ['Contacted', '#f2994a'],
  ['Interested', '#27ae60'],
  ['Meeting', '#9b51e0'],
  ['Negotiation', '#eb5757'],
  ['Won', '#219653'],
  ['Lost', '#828282'],
];
const SOURCES = ['Website', 'Walk-in', 'Referral', 'Hotline', 'Social Media', 'Exhibition'];
const CAMPAIGNS = ['Spring Launch', 'Summer Coast', 'Autumn Towers', 'Winter Offers'];
const TAGS = ['VIP', 'Investor', 'First Home', 'Cash Buyer', 'Follow Up', 'Abroad'];
/** A channel tree: roots and their children. */
const CHANNELS: [string, string[]][] = [
  ['Online', ['Search Ads', 'Video Ads', 'Newsletter']],
  ['Offline', ['Billboards', 'Flyers']],
  ['Partners', ['Brokers Network']],
];
const DEVELOPERS = [
  'Larkstone Homes',
  'Quillby Estates',
  'Marrowfield Group',
  'Tessel Build',
  'Orvane Living',
];
const PROJECT_WORDS = ['Gardens', 'Heights', 'Bay', 'Park', 'Residence'];
const PLACES = ['Westvale', 'Northmere', 'Eastbrook', 'Southcrest'];

/**
 * Builds the reference lists from the constants alone, without clock or random input, so repeated
 * calls give equal but separate objects. Ids count from 1 in list order; the lead seed and the
 * payments seed pick from these lists, so reordering a constant changes what their rows point to.
 */
export function buildLeadCaptureSeed(): LeadCaptureSeed {
  // The first stage gets id 1, 10 points and 7 days; the seventh gets id 7, 70 points and 13 days.
  const leadStages = STAGES.map(([name, color], index) => ({
    id: index + 1,
    name,
    color,
    point: (index + 1) * 10,
    max_duration_in_days: 7 + index,
    order: index + 1,
    created_at_human: `${index + 2} months ago`,
  }));
  // The lead counts are fixed figures, 10 to 60, and are not tallied from any leads.
  const leadSources = SOURCES.map((name, index) => ({
    id: index + 1,
    name,
    color: STAGES[index % STAGES.length]![1],
    status: 'active',
    number_of_leads: 10 * (index + 1),
    created_at_human: `${index + 1} months ago`,
  }));
  // Each campaign ends on the day the next one starts. The month is a literal 0 plus one digit, so
  // the end month stays valid for up to eight campaigns.
  const campaigns = CAMPAIGNS.map((name, index) => ({
    id: index + 1,
    name,
    start_date: `2025-0${index + 1}-01T00:00:00.000000Z`,
    end_date: `2025-0${index + 2}-01T00:00:00.000000Z`,
    expected_budget: 50_000 * (index + 1),
    actual_budget: 45_000 * (index + 1) + 0.5,
  }));
  // A run of spaces becomes one hyphen: "First Home" gives "first-home".
  const tags = TAGS.map((name, index) => ({
    id: index + 1,
    name,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
  }));
  const channels: SeedChannel[] = [];
  for (const [root, children] of CHANNELS) {
    // The id is taken from the length before the push, so numbering runs through the tree depth
    // first: Online is 1, its children 2 to 4, Offline 5. The root is kept in a variable because
    // its children need its id.
    const parent = {
      id: channels.length + 1,
      name: root,
      color: '#1b3c73',
      status: 'active',
      parent_id: null,
    };
    channels.push(parent);
    for (const child of children) {
      channels.push({
        id: channels.length + 1,
        name: child,
        color: '#4f6d9a',
        status: 'active',
        parent_id: parent.id,
      });
    }
  }
  const developers = DEVELOPERS.map((name, index) => ({
    id: index + 1,
    name,
    mobile: `+2010000000${index}`,
    website: `https://developer${index + 1}.example.test`,
    status: 'active',
    logo: null,
  }));
  const projects: SeedProject[] = [];
  // Place changes on every step and the second word after every four, so the 4 places and 5 words
  // give 20 different names. Index 5 becomes "Northmere Heights" of developer 1. A longer loop
  // would repeat names.
  for (let index = 0; index < 20; index += 1) {
    const developer = developers[index % developers.length]!;
    const place = PLACES[index % PLACES.length]!;
    projects.push({
      id: index + 1,
      name: `${place} ${PROJECT_WORDS[Math.floor(index / PLACES.length) % PROJECT_WORDS.length]}`,
      status: 'active',
      developer_id: developer.id,
      location: {
        id: (index % PLACES.length) + 1,
        name: place,
        status: 'active',
        type: 'city',
        parent_id: null,
      },
      date_time_delivery_date: `${2026 + (index % 3)}-0${(index % 9) + 1}-01 12:00:00`,
      start_price: 1_500_000 + index * 125_000,
      percentage: String(2 + (index % 3)),
      intensive_percentage: String(index % 2),
    });
  }
  // The leads list starts empty; the other lists are filled here.
  return { leadStages, leadSources, campaigns, tags, channels, developers, projects, leads: [] };
}
