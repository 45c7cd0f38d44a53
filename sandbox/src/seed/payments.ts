/*
 * Builds payment requests with their lines, comments and cost centres in one pass, and computes a
 * franchise's invoices and balance sheet on demand from its id. For the requests, departments with
 * a cost code come first, cost centres are made from them, and each line then takes a department
 * and looks up a matching centre, branch, project and franchise. The company rule ties these
 * together: a line's company follows from its department, not from its request. Request dates
 * count from the epoch passed in, while invoice dates count from a fixed moment. No state is kept
 * between calls.
 */
import type { SeedBranch, SeedCompany, SeedDepartment, SeedFranchise } from './index';
import type { SeedProject } from './leadCapture';

// Payment requests with their item lines and comments, the cost centres their lines are charged
// to, and the accounting invoices of every franchise. Departments, projects and franchises
// belong to the group companies by a fixed rule, so the company filters have something to pick.

/** The company a department, project or franchise belongs to. */
export const companyOf = (id: number): number => ((id - 1) % 3) + 1;
/** Every department but Human Resources has a cost code. */
export const hasCostCode = (department: SeedDepartment): boolean => department.id !== 4;

export interface SeedCostCenter {
  id: number;
  name: string;
  status: string;
  /**
   * Text, although the ids of the cost centres are numbers; the builder sets null throughout.
   */
  parent_id: string | null;
  department_ids: number[];
}

export interface SeedPaymentLine {
  id: number;
  cost_center_id: number;
  company_id: number;
  branch_id: number;
  project_id: number | null;
  department_id: number;
  franchise_id: number | null;
  /** As the CRM has sent it over time: a number, a real or a text. */
  total: number | string;
  due_date: string;
  description: string;
  odoo_id: string | null;
}

export interface SeedPaymentComment {
  id: number;
  comment: string;
  commenter_id: number;
  commenter_role: string | null;
  created_at: string | null;
}

export interface SeedPaymentRequest {
  id: number;
  requester_id: number;
  company_id: number;
  department_allocation_id: number;
  request_type: string;
  /**
   * A text flag: "yes" or null, never a boolean.
   */
  exceptional_approved: string | null;
  issued: string | null;
  vendor: string;
  description: string;
  exchange_date: string | null;
  total: number;
  status: string;
  department_approval: string;
  finance_approval: string;
  payment_type: string | null;
  odoo_id: string | null;
  created_at: string;
  items: SeedPaymentLine[];
  comments: SeedPaymentComment[];
}

export interface PaymentsSeed {
  requests: SeedPaymentRequest[];
  costCenters: SeedCostCenter[];
}

/**
 * Requests pick from these lists by id modulo length, and ids start at 1, so request 1 takes the
 * second entry: status "accepted", type "down_payment".
 */
const STATUSES = ['pending', 'accepted', 'rejected', 'Pending approval', 'partially_rejected'];
const APPROVALS = ['pending', 'accepted', 'rejected'];
const TYPES = ['engineering_invoice', 'down_payment', 'purchase', 'petty_cash'];
const PAYMENT_TYPES = ['direct_payment', 'bill', 'journal_entry', null];
/**
 * One entry contains tags and an ampersand. It reaches the vendor field unchanged, as literal
 * text.
 */
const VENDORS = [
  'ACME Supplies',
  'Nile Print House',
  '<b>Cairo</b> Office & Co',
  'Delta Cleaning',
  'Green Line Transport',
  'Pyramid Furniture',
];
const COMMENTS = [
  'Please attach the signed quotation.',
  'Approved by the department head.',
  'Vendor asked to be paid before the end of the month.',
  '<i>Urgent</i> - the office needs it this week.',
  'Split the amount over two cost centres next time.',
];
const COST_CENTER_NAMES = [
  'Office rent',
  'Stationery',
  'Marketing campaigns',
  'Travel',
  'Utilities',
  'Maintenance',
  'Events',
  'Software licences',
];

/**
 * Gives the UTC calendar day. A negative count goes forward in time, which the line due dates use:
 * -10 is ten days after the epoch.
 */
function isoDay(epoch: number, daysAgo: number): string {
  return new Date(epoch - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Needs at least one company, one branch and one department with a cost code, since the picks
 * below assume a result. Projects and franchises may be empty; the lines then hold null for them.
 */
export function buildPaymentsSeed(
  epoch: number,
  companies: readonly SeedCompany[],
  branches: readonly SeedBranch[],
  departments: readonly SeedDepartment[],
  franchises: readonly SeedFranchise[],
  projects: readonly SeedProject[],
): PaymentsSeed {
  // The eight cost centres take entries 0 to 7 and 2 to 9 of this list, so up to ten departments
  // are all covered. An eleventh would have no centre, and a line charged to it would fail when
  // reading the centre's id.
  const costed = departments.filter(hasCostCode);
  const costCenters: SeedCostCenter[] = COST_CENTER_NAMES.map((name, index) => ({
    id: index + 1,
    name,
    status: 'active',
    parent_id: null,
    department_ids: [costed[index % costed.length]!.id, costed[(index + 2) % costed.length]!.id],
  }));
  // The manager and the agent file most requests; a few come from other staff.
  const requesterIds = [1, 2, 1, 2, 5, 2, 1, 9];
  const commenterIds = [1, 2, 4, 7, 12];
  // Both counters live outside the request loop so that ids stay unique across requests. Lines run
  // from 101 to 136 and comments from 501 to 545.
  let lineId = 100;
  let commentId = 500;
  const requests: SeedPaymentRequest[] = [];
  for (let id = 1; id <= 18; id++) {
    const company = companies[(id - 1) % companies.length]!;
    const items: SeedPaymentLine[] = [];
    // Zero to four lines. Requests 5, 10 and 15 have none, and the same modulus also gives them
    // status "pending" and no exchange date.
    for (let n = 0; n < id % 5; n++) {
      lineId += 1;
      // The first line (n = 0) falls on the same department as the request's own allocation; later
      // lines move on one department each.
      const department = costed[(id + n) % costed.length]!;
      const center = costCenters.find((c) => c.department_ids.includes(department.id))!;
      const lineCompany = companyOf(department.id);
      // Without a branch in the line's company the first branch is used, whatever its company,
      // because a line must have a branch. Project and franchise become null instead.
      const branch = branches.find((b) => b.company_id === lineCompany) ?? branches[0]!;
      const project = projects.find((p) => companyOf(p.id) === lineCompany) ?? null;
      const franchise = franchises.find((f) => companyOf(f.id) === lineCompany) ?? null;
      // Request 3 has the amounts 530, 1030 and 1530, stored as 530, 1030.5 and "1530".
      const amount = 500 * (n + 1) + id * 10;
      items.push({
        id: lineId,
        cost_center_id: center.id,
        company_id: lineCompany,
        branch_id: branch.id,
        project_id: project?.id ?? null,
        department_id: department.id,
        franchise_id: franchise?.id ?? null,
        // Whole numbers, reals and texts, as the CRM has answered them.
        total: n % 3 === 0 ? amount : n % 3 === 1 ? amount + 0.5 : String(amount),
        due_date: isoDay(epoch, -10 * (n + 1)),
        description: `Line ${n + 1} of request ${id}`,
        odoo_id: n % 2 === 0 ? `L-${lineId}` : null,
      });
    }
    const comments: SeedPaymentComment[] = [];
    // Zero to five comments, each a day older than the one before, so they run newest first. The
    // third has no role, and the fifth, found only on requests 5, 11 and 17, has no time.
    for (let n = 0; n < id % 6; n++) {
      commentId += 1;
      comments.push({
        id: commentId,
        comment: COMMENTS[(id + n) % COMMENTS.length]!,
        commenter_id: commenterIds[(id + n) % commenterIds.length]!,
        commenter_role: n % 3 === 2 ? null : n % 2 === 0 ? 'Finance' : 'Requester',
        created_at:
          n === 4 ? null : `${isoDay(epoch, id + n)} 10:${String(10 + n).padStart(2, '0')}`,
      });
    }
    // The lines' sum, halves included, as the CRM keeps it.
    const total = items.reduce((sum, line) => sum + Number(line.total), 0) || 1000 + id * 250;
    // Number() in the sum keeps text totals from being joined as strings: request 3 comes to
    // 3090.5. A sum of 0 means no lines, so request 5 falls back to 2250. Request 1 ignores its
    // sum for a large fixed total. The finance approval is one step ahead of the department's, so
    // the two always differ. Higher ids are older, by three days each.
    requests.push({
      id,
      requester_id: requesterIds[(id - 1) % requesterIds.length]!,
      company_id: company.id,
      department_allocation_id: costed[id % costed.length]!.id,
      request_type: TYPES[id % TYPES.length]!,
      exceptional_approved: id % 4 === 0 ? 'yes' : null,
      issued: id % 3 === 0 ? 'issued' : null,
      vendor: VENDORS[id % VENDORS.length]!,
      description: `Payment request ${id} for the ${company.name} office`,
      exchange_date: id % 5 === 0 ? null : `${isoDay(epoch, id * 2)}T00:00:00.000000Z`,
      total: id === 1 ? 1_234_567 : total,
      status: STATUSES[id % STATUSES.length]!,
      department_approval: APPROVALS[id % APPROVALS.length]!,
      finance_approval: APPROVALS[(id + 1) % APPROVALS.length]!,
      payment_type: PAYMENT_TYPES[id % PAYMENT_TYPES.length]!,
      odoo_id: id % 2 === 0 ? `PR-${id}` : null,
      created_at: `${isoDay(epoch, id * 3)} 09:30:00`,
      items,
      comments,
    });
  }
  return { requests, costCenters };
}

export interface SeedInvoice {
  id: number;
  amount: number;
  date: string;
  details: string;
  type_of_payment: string;
  bank_name: string | null;
  transaction_number: string | null;
  chart: { id: number; name: string; code: string };
}

const CHARTS = [
  { id: 11, name: 'Commissions', code: '4100' },
  { id: 12, name: 'Office expenses', code: '5200' },
  { id: 13, name: 'Salaries', code: '5300' },
  { id: 14, name: 'Marketing', code: '5400' },
];

/** The 23 invoices every franchise has, newest first. */
export const INVOICE_COUNT = 23;

/**
 * Fixed, so invoices keep their dates whatever epoch the payment requests are built with.
 */
const INVOICE_EPOCH = Date.UTC(2025, 0, 15, 9, 0, 0);

/**
 * The same franchise id gives the same invoices on every call, so nothing has to be stored.
 */
export function franchiseInvoices(franchiseId: number): SeedInvoice[] {
  const epoch = INVOICE_EPOCH;
  return Array.from({ length: INVOICE_COUNT }, (_, index) => {
    const n = index + 1;
    // The thousands carry the franchise: invoice 3 of franchise 2 is 2003. This stays unique while
    // a franchise has fewer than 1000 invoices. Even-numbered invoices are cash and have neither
    // bank nor transaction number.
    return {
      id: franchiseId * 1000 + n,
      // One invoice of a round amount, one of a fraction, one of nothing.
      amount: n === 3 ? 0 : n === 2 ? 1234.56 : 500 * n,
      date: isoDay(epoch, n * 4),
      details: n === 5 ? '<b>Booth</b> rent' : `Invoice ${n} of the franchise`,
      type_of_payment: n % 2 === 0 ? 'cash' : 'bank_transfer',
      bank_name: n % 2 === 0 ? null : 'National Bank',
      transaction_number: n % 2 === 0 ? null : `TX-${franchiseId}-${n}`,
      chart: CHARTS[n % CHARTS.length]!,
    };
  });
}

/** The balance sheet of a franchise; the first franchise owes more than it holds. */
export function franchiseBalance(franchiseId: number) {
  // One line per chart, 1250.75 apart: franchise 2 gets 200, 1450.75, 2701.5 and 3952.25. These
  // totals do not enter the balances below.
  const lines = CHARTS.map((chart, index) => ({
    id: chart.id,
    code: chart.code,
    name: chart.name,
    total: franchiseId * 100 + index * 1250.75,
  }));
  const receivable = 25_000 + franchiseId * 1000.5;
  const payable = franchiseId === 1 ? -250 : 12_000 + franchiseId * 10;
  // The current balance is derived here so that it agrees with the other two: for franchise 2,
  // 27001 - 12020 = 14981.
  return {
    chart_of_account: lines,
    room_report: { total_capacity: 40 + franchiseId, number_of_rooms: 5 },
    receivable_balance: receivable,
    payable_balance: payable,
    current_balance: receivable - payable,
  };
}
