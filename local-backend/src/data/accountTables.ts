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
}

export class NotificationTable {
  private rows: NotificationRecord[] = [];
  private nextId = 1;

  add(userId: number, message: string, createdOn = new Date(), isRead = false): NotificationRecord {
    const row = { id: this.nextId++, userId, message, createdOn: createdOn.toISOString(), isRead };
    this.rows.push(row);
    return row;
  }

  byId(id: number): NotificationRecord | undefined {
    return this.rows.find((row) => row.id === id);
  }

  /** The user's notifications, newest first. */
  forUser(userId: number): NotificationRecord[] {
    return this.rows
      .filter((row) => row.userId === userId)
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn) || b.id - a.id);
  }

  markAllRead(userId: number): number {
    let changed = 0;
    for (const row of this.rows) {
      if (row.userId === userId && !row.isRead) {
        row.isRead = true;
        changed += 1;
      }
    }
    return changed;
  }

  removeUser(userId: number): void {
    this.rows = this.rows.filter((row) => row.userId !== userId);
  }
}
