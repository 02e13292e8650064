// Team memberships, team invitations and notifications of the account area.

export interface TeamInvitation {
  id: number;
  /** The team's account (a guard of the account type "TEAMMEMBER"). */
  teamUserId: number;
  email: string;
  /** The guard who joined through it; null for an address new to the platform. */
  memberUserId: number | null;
  createdOn: string;
}

export class TeamTable {
  /** member user id → team user id; a guard belongs to one team at most. */
  private memberships = new Map<number, number>();
  private invitations: TeamInvitation[] = [];
  private nextInvitationId = 1;

  membersOf(teamUserId: number): number[] {
    return [...this.memberships].filter(([, team]) => team === teamUserId).map(([id]) => id);
  }

  teamOf(memberUserId: number): number | undefined {
    return this.memberships.get(memberUserId);
  }

  addMember(teamUserId: number, memberUserId: number): void {
    this.memberships.set(memberUserId, teamUserId);
  }

  invite(teamUserId: number, email: string, memberUserId: number | null): TeamInvitation {
    const row = {
      id: this.nextInvitationId++,
      teamUserId,
      email,
      memberUserId,
      createdOn: new Date().toISOString(),
    };
    this.invitations.push(row);
    return row;
  }

  invitationsOf(teamUserId: number): TeamInvitation[] {
    return this.invitations.filter((row) => row.teamUserId === teamUserId);
  }

  /** Forgets a deleted account, as a team and as a member. */
  removeUser(userId: number): void {
    this.memberships.delete(userId);
    for (const [member, team] of this.memberships) {
      if (team === userId) this.memberships.delete(member);
    }
    this.invitations = this.invitations.filter((row) => row.teamUserId !== userId);
  }
}

export interface NotificationRecord {
  id: number;
  userId: number;
  message: string;
  /** ISO-8601 instant. */
  createdOn: string;
  isRead: boolean;
  /** What it is about ("chat:12"): a notice still unread on it is not repeated. */
  topic?: string;
}

const byTime = (a: NotificationRecord, b: NotificationRecord) =>
  a.createdOn < b.createdOn ? -1 : a.createdOn > b.createdOn ? 1 : a.id - b.id;

/** Each user's notifications, held oldest first as they are added, so a page is a slice. */
export class NotificationTable {
  private byUser = new Map<number, NotificationRecord[]>();
  private rows = new Map<number, NotificationRecord>();
  /** "userId topic" → the user's latest notice of the topic. */
  private latestOfTopic = new Map<string, NotificationRecord>();
  private nextId = 1;

  add(
    userId: number,
    message: string,
    createdOn = new Date(),
    isRead = false,
    topic?: string,
  ): NotificationRecord {
    const row: NotificationRecord = {
      id: this.nextId++,
      userId,
      message,
      createdOn: createdOn.toISOString(),
      isRead,
      ...(topic ? { topic } : {}),
    };
    this.rows.set(row.id, row);
    if (topic) this.latestOfTopic.set(`${userId} ${topic}`, row);
    const list = this.byUser.get(userId) ?? [];
    this.byUser.set(userId, list);
    // New notices go at the end; only a back-dated one (demo data, test set-ups) is placed.
    let at = list.length;
    while (at > 0 && byTime(list[at - 1], row) > 0) at -= 1;
    if (at === list.length) list.push(row);
    else list.splice(at, 0, row);
    return row;
  }

  byId(id: number): NotificationRecord | undefined {
    return this.rows.get(id);
  }

  /** The user's notifications, oldest first; not to be changed by the caller. */
  listOf(userId: number): readonly NotificationRecord[] {
    return this.byUser.get(userId) ?? [];
  }

  /** The user's notifications, newest first. */
  forUser(userId: number): NotificationRecord[] {
    return [...this.listOf(userId)].reverse();
  }

  /** Whether the user has a notice of `topic` not yet read. */
  hasUnread(userId: number, topic: string): boolean {
    const latest = this.latestOfTopic.get(`${userId} ${topic}`);
    return latest !== undefined && !latest.isRead;
  }

  markAllRead(userId: number): number {
    let changed = 0;
    for (const row of this.listOf(userId)) {
      if (!row.isRead) {
        row.isRead = true;
        changed += 1;
      }
    }
    return changed;
  }

  removeUser(userId: number): void {
    for (const row of this.listOf(userId)) {
      this.rows.delete(row.id);
      if (row.topic) this.latestOfTopic.delete(`${userId} ${row.topic}`);
    }
    this.byUser.delete(userId);
  }
}
