import { newestFirstBy } from './order';

export type JobStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'CANCELLED' | 'COMPLETED';

/** 0 open, 1 in progress, 2 completed. */
export type ChecklistState = 0 | 1 | 2;

export interface OccurrenceDay {
  day: string;
  startTime: string;
  endTime: string;
}

export interface JobPrice {
  jobCost: number;
  transactionCost: number;
  crimeRateCommissionCost: number;
  totalCost: number;
}

export interface JobRecord {
  id: number;
  jobRefId: number;
  /** UserRecord id of the customer who created the job. */
  customerId: number;
  jobName: string;
  guardCoverageId: number;
  guardServiceIds: number[];
  guardSecurityServiceId: number;
  noOfGuards: number;
  startDate: string;
  endDate: string;
  jobVenue: string;
  jobVenueLocationCoordinates: string;
  jobVenueRadius: number | null;
  occurrenceDays: OccurrenceDay[];
  createdOn: string;
  /** Set when the customer confirmed the summary: only then do guards see the offer. */
  bookedOn: string | null;
  /**
   * Once set, it overrides whatever the assignments say when the status is derived.
   */
  cancelledOn: string | null;
  /** The price fixed at booking; before that it follows the selection. */
  price: JobPrice | null;
}

export interface ChecklistRecord {
  id: number;
  jobId: number;
  date: string;
  time: string;
  description: string;
  isCheckListCompleted: ChecklistState;
}

/** One guard on one job: the guard's offer, its answer and the guard's work. */
export interface AssignmentRecord {
  id: number;
  jobId: number;
  guardId: number;
  teamId: number | null;
  status: JobStatus;
  hourlyRate: number;
  totalJobAmount: number;
  punchInAt: string | null;
  punchInCoordinates: string | null;
  checkOutAt: string | null;
}

export interface FeedbackRecord {
  id: number;
  jobId: number;
  kind: 'rating' | 'review';
  fromId: number;
  toId: number;
  /**
   * Rows with null stars are left out of the average in `standing`.
   */
  stars: number | null;
  text: string | null;
  createdOn: string;
}

export interface AppRatingRecord {
  userId: number;
  jobId: number;
  stars: number;
  createdOn: string;
}

export interface FavoriteRecord {
  id: number;
  customerId: number;
  guardId: number;
  createdOn: string;
}

/**
 * Rounds to two decimals: 2.346 becomes 234.6, then 235, then 2.35.
 */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Hours worked over all occurrence days of the job. */
export function jobHours(job: Pick<JobRecord, 'occurrenceDays'>): number {
  let total = 0;
  for (const day of job.occurrenceDays) {
    // The difference is in milliseconds: 08:00 to 16:30 gives 30,600,000, which is 8.5 hours. An
    // unreadable time gives NaN, which fails the test below, so that day adds nothing. An end at
    // or before the start adds nothing either, so a shift past midnight needs an end that carries
    // the next date.
    const span = Date.parse(day.endTime) - Date.parse(day.startTime);
    if (span > 0) total += span / 3_600_000;
  }
  return round2(total);
}

/** Pending, accepted and completed guards; rejected and cancelled ones are off the job. */
export function isOnJob(assignment: AssignmentRecord): boolean {
  return assignment.status !== 'REJECTED' && assignment.status !== 'CANCELLED';
}

/** The job's state as its customer sees it, from its guards' states. */
export function jobStatusOf(job: JobRecord, assignments: AssignmentRecord[]): JobStatus {
  if (job.cancelledOn) return 'CANCELLED';
  // Must come before the filter: no assignments at all means pending, while assignments that have
  // all dropped out mean rejected.
  if (!assignments.length) return 'PENDING';
  const live = assignments.filter(isOnJob);
  if (!live.length) return 'REJECTED';
  // The empty case has to be gone by now, since `every` is true for an empty list and would report
  // a completed job.
  if (live.every((a) => a.status === 'COMPLETED')) return 'COMPLETED';
  // One guard completed and another still pending gives ACCEPTED, as does one accepted beside one
  // pending. A guard who declined has no say while others remain.
  if (live.some((a) => a.status === 'ACCEPTED' || a.status === 'COMPLETED')) return 'ACCEPTED';
  return 'PENDING';
}

/** How many made lists `JobTables.list` keeps. */
const MAX_KEPT_LISTS = 500;

/** Appends `row` to the list of `key` in `index`. */
function pushTo<K, T>(index: Map<K, T[]>, key: K, row: T): void {
  const list = index.get(key);
  if (list) list.push(row);
  else index.set(key, [row]);
}

function dropFrom<K, T>(index: Map<K, T[]>, key: K, row: T): void {
  const list = index.get(key);
  const at = list ? list.indexOf(row) : -1;
  if (list && at >= 0) list.splice(at, 1);
  if (list && !list.length) index.delete(key);
}

// Every list a page is cut from has its index (per customer, per guard, per job), so a page
// costs what its own rows cost, whatever else is held.
export class JobTables {
  private jobs = new Map<number, JobRecord>();
  private jobsByCustomer = new Map<number, JobRecord[]>();
  private checklist = new Map<number, ChecklistRecord>();
  private checklistByJob = new Map<number, ChecklistRecord[]>();
  private assignments = new Map<number, AssignmentRecord>();
  private assignmentsByJob = new Map<number, AssignmentRecord[]>();
  private assignmentsByGuard = new Map<number, AssignmentRecord[]>();
  private feedbackByJob = new Map<number, FeedbackRecord[]>();
  private feedbackByTo = new Map<number, FeedbackRecord[]>();
  private appRatings = new Map<number, AppRatingRecord>();
  private favorites = new Map<number, FavoriteRecord>();
  private favoritesByCustomer = new Map<number, FavoriteRecord[]>();
  /** Every job newest first, kept until the next job is added. */
  private newest: JobRecord[] | null = null;
  /** Counts the changes that move a job into or out of a list or change its status. */
  private version = 0;
  private lists = new Map<string, { version: number; rows: readonly unknown[] }>();
  private nextJobId = 1;
  private nextRefId = 101;
  private nextChecklistId = 1;
  private nextAssignmentId = 1;
  private nextFeedbackId = 1;
  private nextFavoriteId = 1;

  addJob(job: Omit<JobRecord, 'id' | 'jobRefId'>): JobRecord {
    const row: JobRecord = { ...job, id: this.nextJobId++, jobRefId: this.nextRefId++ };
    this.jobs.set(row.id, row);
    pushTo(this.jobsByCustomer, row.customerId, row);
    this.newest = null;
    this.changed();
    return row;
  }

  /** A job was booked or cancelled, or a guard's state moved: the lists are made again. */
  changed(): void {
    this.version += 1;
  }

  /**
   * The list `key` as `make` makes it, made again only after a change; the most recently
   * asked lists are kept, a bounded number of them. Not to be changed by the caller.
   */
  list<T>(key: string, make: () => T[]): readonly T[] {
    const kept = this.lists.get(key);
    this.lists.delete(key);
    const rows = kept && kept.version === this.version ? kept.rows : make();
    this.lists.set(key, { version: this.version, rows });
    if (this.lists.size > MAX_KEPT_LISTS) {
      this.lists.delete(this.lists.keys().next().value as string);
    }
    return rows as readonly T[];
  }

  job(id: unknown): JobRecord | undefined {
    // Text ids work, as "3" becomes 3. Null becomes 0 and other unreadable input NaN; neither is
    // ever handed out as an id, so both give undefined.
    return this.jobs.get(Number(id));
  }

  allJobs(): JobRecord[] {
    return [...this.jobs.values()];
  }

  /** Every job, newest first by `createdOn`; not to be changed by the caller. */
  jobsNewestFirst(): readonly JobRecord[] {
    this.newest ??= newestFirstBy([...this.jobs.values()], (job) => job.createdOn);
    return this.newest;
  }

  jobsOfCustomer(customerId: number): JobRecord[] {
    return [...(this.jobsByCustomer.get(customerId) ?? [])];
  }

  setChecklist(jobId: number, items: Omit<ChecklistRecord, 'id' | 'jobId'>[]): void {
    for (const item of this.checklistOf(jobId)) this.checklist.delete(item.id);
    this.checklistByJob.delete(jobId);
    for (const item of items) {
      const row = { ...item, id: this.nextChecklistId++, jobId };
      this.checklist.set(row.id, row);
      pushTo(this.checklistByJob, jobId, row);
    }
  }

  checklistOf(jobId: number): ChecklistRecord[] {
    return [...(this.checklistByJob.get(jobId) ?? [])];
  }

  checklistItem(id: unknown): ChecklistRecord | undefined {
    return this.checklist.get(Number(id));
  }

  setAssignments(
    jobId: number,
    rows: Omit<AssignmentRecord, 'id' | 'jobId'>[],
  ): AssignmentRecord[] {
    for (const row of this.assignmentsOf(jobId)) {
      this.assignments.delete(row.id);
      dropFrom(this.assignmentsByGuard, row.guardId, row);
    }
    this.assignmentsByJob.delete(jobId);
    this.changed();
    return rows.map((row) => {
      const stored = { ...row, id: this.nextAssignmentId++, jobId };
      this.assignments.set(stored.id, stored);
      pushTo(this.assignmentsByJob, jobId, stored);
      pushTo(this.assignmentsByGuard, stored.guardId, stored);
      return stored;
    });
  }

  assignment(id: unknown): AssignmentRecord | undefined {
    return this.assignments.get(Number(id));
  }

  assignmentsOf(jobId: number): AssignmentRecord[] {
    return [...(this.assignmentsByJob.get(jobId) ?? [])];
  }

  assignmentsOfGuard(guardId: number): AssignmentRecord[] {
    return [...(this.assignmentsByGuard.get(guardId) ?? [])];
  }

  assignmentOn(jobId: number, guardId: number): AssignmentRecord | undefined {
    return this.assignmentsByJob.get(jobId)?.find((row) => row.guardId === guardId);
  }

  allAssignments(): AssignmentRecord[] {
    return [...this.assignments.values()];
  }

  status(job: JobRecord): JobStatus {
    return jobStatusOf(job, this.assignmentsByJob.get(job.id) ?? []);
  }

  addFeedback(entry: Omit<FeedbackRecord, 'id'>): FeedbackRecord {
    const row = { ...entry, id: this.nextFeedbackId++ };
    pushTo(this.feedbackByJob, row.jobId, row);
    pushTo(this.feedbackByTo, row.toId, row);
    this.changed();
    return row;
  }

  feedbackOn(jobId: number): FeedbackRecord[] {
    return [...(this.feedbackByJob.get(jobId) ?? [])];
  }

  /** Whether anyone rated or reviewed anyone on the job. */
  hasFeedback(jobId: number): boolean {
    return this.feedbackByJob.has(jobId);
  }

  feedbackTo(userId: number): FeedbackRecord[] {
    return [...(this.feedbackByTo.get(userId) ?? [])];
  }

  findFeedback(jobId: number, kind: FeedbackRecord['kind'], fromId: number, toId: number) {
    return this.feedbackByJob
      .get(jobId)
      ?.find((row) => row.kind === kind && row.fromId === fromId && row.toId === toId);
  }

  addAppRating(entry: AppRatingRecord): void {
    if (!this.appRatings.has(entry.userId)) this.appRatings.set(entry.userId, entry);
  }

  appRatingOf(userId: number): AppRatingRecord | undefined {
    return this.appRatings.get(userId);
  }

  /** Average stars and number of reviews a user has received. */
  standing(userId: number): { rating: number; reviewCount: number } {
    const received = this.feedbackByTo.get(userId) ?? [];
    const stars = received.filter((row) => row.kind === 'rating' && row.stars !== null);
    const rating = stars.length
      ? round2(stars.reduce((sum, row) => sum + (row.stars ?? 0), 0) / stars.length)
      : 0;
    return { rating, reviewCount: received.filter((row) => row.kind === 'review').length };
  }

  addFavorite(customerId: number, guardId: number, createdOn: string): FavoriteRecord {
    const existing = this.favoriteOf(customerId, guardId);
    if (existing) return existing;
    const row = { id: this.nextFavoriteId++, customerId, guardId, createdOn };
    this.favorites.set(row.id, row);
    pushTo(this.favoritesByCustomer, customerId, row);
    return row;
  }

  favorite(id: unknown): FavoriteRecord | undefined {
    return this.favorites.get(Number(id));
  }

  favoriteOf(customerId: number, guardId: number): FavoriteRecord | undefined {
    return this.favoritesByCustomer.get(customerId)?.find((row) => row.guardId === guardId);
  }

  favoritesOf(customerId: number): FavoriteRecord[] {
    return [...(this.favoritesByCustomer.get(customerId) ?? [])];
  }

  removeFavorite(id: number): void {
    const row = this.favorites.get(id);
    if (!row) return;
    this.favorites.delete(id);
    dropFrom(this.favoritesByCustomer, row.customerId, row);
  }
}
