/**
 * Holds jobs, their checklists, guard assignments, feedback, app ratings and favourites in memory,
 * tied together by numeric ids. A job's state is not stored: it is derived from `cancelledOn` and
 * the states of the job's assignments whenever it is asked for. A user's standing is likewise
 * computed from the feedback rows. The functions above the class do the arithmetic and the state
 * rules, and the class stores rows, hands out ids and feeds those functions.
 */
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

/**
 * The maps keep insertion order and ids only rise, so lists drawn from them run oldest first. Rows
 * are returned as stored, not copied, so callers that edit one update the table.
 */
export class JobTables {
  private jobs = new Map<number, JobRecord>();
  private checklist = new Map<number, ChecklistRecord>();
  private assignments = new Map<number, AssignmentRecord>();
  private feedback: FeedbackRecord[] = [];
  private appRatings: AppRatingRecord[] = [];
  private favorites: FavoriteRecord[] = [];
  private nextJobId = 1;
  private nextRefId = 101;
  private nextChecklistId = 1;
  private nextAssignmentId = 1;
  private nextFeedbackId = 1;
  private nextFavoriteId = 1;

  addJob(job: Omit<JobRecord, 'id' | 'jobRefId'>): JobRecord {
    // The two counters move together: the first job gets id 1 and reference 101, the second 2 and
    // 102. The copy is shallow, so nested arrays such as `occurrenceDays` stay shared with the
    // caller.
    const row: JobRecord = { ...job, id: this.nextJobId++, jobRefId: this.nextRefId++ };
    this.jobs.set(row.id, row);
    return row;
  }

  job(id: unknown): JobRecord | undefined {
    // Text ids work, as "3" becomes 3. Null becomes 0 and other unreadable input NaN; neither is
    // ever handed out as an id, so both give undefined.
    return this.jobs.get(Number(id));
  }

  allJobs(): JobRecord[] {
    return [...this.jobs.values()];
  }

  jobsOfCustomer(customerId: number): JobRecord[] {
    return this.allJobs().filter((job) => job.customerId === customerId);
  }

  /**
   * Replaces the job's whole checklist; an empty list clears it. The new items get fresh ids, so
   * ids from before the call no longer resolve.
   */
  setChecklist(jobId: number, items: Omit<ChecklistRecord, 'id' | 'jobId'>[]): void {
    for (const item of this.checklistOf(jobId)) this.checklist.delete(item.id);
    for (const item of items) {
      const row = { ...item, id: this.nextChecklistId++, jobId };
      this.checklist.set(row.id, row);
    }
  }

  checklistOf(jobId: number): ChecklistRecord[] {
    return [...this.checklist.values()].filter((item) => item.jobId === jobId);
  }

  checklistItem(id: unknown): ChecklistRecord | undefined {
    return this.checklist.get(Number(id));
  }

  /**
   * Replaces every assignment of the job. Answers and punch times on the old rows are lost unless
   * the new rows carry them, and the old assignment ids stop resolving.
   */
  setAssignments(
    jobId: number,
    rows: Omit<AssignmentRecord, 'id' | 'jobId'>[],
  ): AssignmentRecord[] {
    for (const row of this.assignmentsOf(jobId)) this.assignments.delete(row.id);
    return rows.map((row) => {
      const stored = { ...row, id: this.nextAssignmentId++, jobId };
      this.assignments.set(stored.id, stored);
      return stored;
    });
  }

  assignment(id: unknown): AssignmentRecord | undefined {
    return this.assignments.get(Number(id));
  }

  assignmentsOf(jobId: number): AssignmentRecord[] {
    return [...this.assignments.values()].filter((row) => row.jobId === jobId);
  }

  assignmentsOfGuard(guardId: number): AssignmentRecord[] {
    return [...this.assignments.values()].filter((row) => row.guardId === guardId);
  }

  assignmentOn(jobId: number, guardId: number): AssignmentRecord | undefined {
    return this.assignmentsOf(jobId).find((row) => row.guardId === guardId);
  }

  allAssignments(): AssignmentRecord[] {
    return [...this.assignments.values()];
  }

  status(job: JobRecord): JobStatus {
    return jobStatusOf(job, this.assignmentsOf(job.id));
  }

  addFeedback(entry: Omit<FeedbackRecord, 'id'>): FeedbackRecord {
    const row = { ...entry, id: this.nextFeedbackId++ };
    this.feedback.push(row);
    return row;
  }

  feedbackOn(jobId: number): FeedbackRecord[] {
    return this.feedback.filter((row) => row.jobId === jobId);
  }

  feedbackTo(userId: number): FeedbackRecord[] {
    return this.feedback.filter((row) => row.toId === userId);
  }

  /**
   * Direction matters: a rating from customer to guard is a different entry from one going the
   * other way, and a rating does not match a review.
   */
  findFeedback(jobId: number, kind: FeedbackRecord['kind'], fromId: number, toId: number) {
    return this.feedback.find(
      (row) =>
        row.jobId === jobId && row.kind === kind && row.fromId === fromId && row.toId === toId,
    );
  }

  addAppRating(entry: AppRatingRecord): void {
    // One app rating per user, whatever the job: a later one is dropped silently and the first
    // stays.
    if (!this.appRatingOf(entry.userId)) this.appRatings.push(entry);
  }

  appRatingOf(userId: number): AppRatingRecord | undefined {
    return this.appRatings.find((row) => row.userId === userId);
  }

  /** Average stars and number of reviews a user has received. */
  standing(userId: number): { rating: number; reviewCount: number } {
    const received = this.feedbackTo(userId);
    const stars = received.filter((row) => row.kind === 'rating' && row.stars !== null);
    // Stars of 4, 5 and 5 average to 4.67. With no ratings the result is 0, which avoids dividing
    // by zero.
    const rating = stars.length
      ? round2(stars.reduce((sum, row) => sum + (row.stars ?? 0), 0) / stars.length)
      : 0;
    // Ratings and reviews are separate rows, so this count can differ from the number of stars
    // averaged.
    return { rating, reviewCount: received.filter((row) => row.kind === 'review').length };
  }

  addFavorite(customerId: number, guardId: number, createdOn: string): FavoriteRecord {
    const existing = this.favoriteOf(customerId, guardId);
    // Marking the same guard again returns the first row, with its original id and `createdOn`, so
    // a pair never appears twice.
    if (existing) return existing;
    const row = { id: this.nextFavoriteId++, customerId, guardId, createdOn };
    this.favorites.push(row);
    return row;
  }

  favorite(id: unknown): FavoriteRecord | undefined {
    const wanted = Number(id);
    return this.favorites.find((row) => row.id === wanted);
  }

  favoriteOf(customerId: number, guardId: number): FavoriteRecord | undefined {
    return this.favorites.find((row) => row.customerId === customerId && row.guardId === guardId);
  }

  favoritesOf(customerId: number): FavoriteRecord[] {
    return this.favorites.filter((row) => row.customerId === customerId);
  }

  removeFavorite(id: number): void {
    this.favorites = this.favorites.filter((row) => row.id !== id);
  }
}
