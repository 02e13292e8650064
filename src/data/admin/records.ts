// The super-admin's records, as the contract declares them (contract/admin.ts).
import type { Static } from '@sinclair/typebox';

import type * as C from '../../../contract/admin';
import type { ApiEnvelope } from '../shared/envelope';

/**
 * Derives the admin types from the TypeBox schemas of the contract, so a field changed in a schema
 * changes the type here and shows up at compile time wherever it is used. The imports are
 * type-only: nothing here runs, and no reply is validated by it.
 */
export type DashboardCounts = Static<typeof C.DashboardCounts>;
export type DashboardChart = Static<typeof C.DashboardChart>;
export type AdminAccount = Static<typeof C.AdminAccount>;
export type AdminGuardItem = Static<typeof C.AdminGuardItem>;
export type AdminTeamItem = Static<typeof C.AdminTeamItem>;
export type AdminTeamMemberItem = Static<typeof C.AdminTeamMemberItem>;
export type AdminCustomerItem = Static<typeof C.AdminCustomerItem>;
export type AdminJobItem = Static<typeof C.AdminJobItem>;
export type RatingFeedEntry = Static<typeof C.RatingFeedEntry>;
export type RatingFeedItem = Static<typeof C.RatingFeedItem>;
export type BiometricItem = Static<typeof C.BiometricItem>;
export type BiometricDetails = Static<typeof C.BiometricDetails>;
/**
 * The whole reply, not just its `data`: the admin slice stores the envelope as it came, once its
 * `code` is 0.
 */
export type BiometricEnvelope = ApiEnvelope<BiometricDetails>;
export type AdminListType = Static<typeof C.AdminListType>;
export type AdminListArgs = Static<typeof C.AdminListArgs>;
export type AccountStatusChange = Static<typeof C.AccountStatusChange>;
export type CertificateDecision = Static<typeof C.CertificateDecision>;
export type SettingChange = Static<typeof C.SettingChange>;
export type DashboardArgs = Static<typeof C.DashboardArgs>;
export type BiometricArgs = Static<typeof C.BiometricArgs>;
