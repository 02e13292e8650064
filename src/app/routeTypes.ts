// Route names and the parameters each route is given. Keys are the names every screen
// navigates by; parameter values are narrowed by the screens that read them.
export type RootStackParamList = {
  splash: undefined;
  updateScreen: { isCompulsory?: unknown } | undefined;
  maintenanceScreen: undefined;
  personalInfo: undefined;
  signup: undefined;
  jobConfiguration: undefined;
  apost: undefined;
  asrblicense: undefined;
  termsandcondition: undefined;
  privacy: undefined;
  forgotPassword: undefined;
  resetPassword: { item?: unknown; email?: unknown } | undefined;
  guardchecklist: { item?: unknown; isPunchIn?: unknown } | undefined;
  termsOfServices: undefined;
  changePassword: undefined;
  chatDetails: { selectdeChatItem?: unknown; type?: unknown } | undefined;
  favorites: undefined;
  profileUpdate: undefined;
  contactus: { isFromMaintenance?: unknown } | undefined;
  privacyPolicy: undefined;
  customerregister: undefined;
  signin: undefined;
  companyInfo: undefined;
  addteammembers: undefined;
  onboardstatus: undefined;
  timeavailability: undefined;
  editTimeAvailability: undefined;
  setrate: undefined;
  onboardreview: undefined;
  joboffer: undefined;
  bottom: undefined;
  customerHome: undefined;
  guardBottom: undefined;
  jobDetails: { item?: unknown } | undefined;
  createjob: { checklists?: unknown } | undefined;
  createchecklist:
    | {
        selectedDates?: unknown;
        id?: unknown;
        item?: unknown;
        isEdit?: unknown;
        arrCheckList?: unknown;
        guardCoverageValue?: unknown;
      }
    | undefined;
  checklist:
    | {
        guardCoverageValue?: unknown;
        checklists?: unknown;
        recurrenceStartDate?: unknown;
        recurrenceEndDate?: unknown;
        startTime?: unknown;
        endTime?: unknown;
        datas?: unknown;
        isEdit?: unknown;
      }
    | undefined;
  underreview: undefined;
  jobsummary: undefined;
  chooseLocation: { onConfirm?: unknown } | undefined;
  guardDetailScreen: { item?: unknown; type?: unknown; team_id?: unknown } | undefined;
  account: { isFrom?: unknown } | undefined;
  addBankAccount: { isFrom?: unknown } | undefined;
  addCardAccount: { isFrom?: unknown } | undefined;
  settingsScreen: { isFromCustomer?: unknown } | undefined;
  withdrawFunds: undefined;
  stripeVerificationScreen: undefined;
  addStripeConnectAccounts: { onBoardingUrl?: unknown; isFrom?: unknown } | undefined;
  guardAccountScreen: undefined;
  notificationPrefences: undefined;
  transactionListScreen: { isFrom?: unknown } | undefined;
  payoutConfigurationScreen: undefined;
  transactionDetailsScreen: { transactionDetails?: unknown; isFrom?: unknown } | undefined;
  bankAccountDetails:
    { bankAccountDetails?: unknown; isFrom?: unknown; defaultSourseId?: unknown } | undefined;
  cardAccountDetails: { cardAccountDetails?: unknown; defaultSourseId?: unknown } | undefined;
  verifyAccount: { bankAccountDetails?: unknown; isFrom?: unknown } | undefined;
  customerNotification: { isFrom?: unknown } | undefined;
  guardNotification: undefined;
  teamMemberListScreen:
    | {
        team_id?: unknown;
        teamName?: unknown;
        guardcount?: unknown;
        guardSelected?: unknown;
        guardId?: unknown;
        teamId?: unknown;
      }
    | undefined;
  guardsSelectionScreen:
    | { noOfGuards?: unknown; guardSelected?: unknown; guardId?: unknown; teamId?: unknown }
    | undefined;
  venueRadius: { latlng?: unknown; noOfGuards?: unknown } | undefined;
  adminBottom: undefined;
  adminCustomerDetails: { item?: unknown } | undefined;
  adminJobDetailScreen: { item?: unknown } | undefined;
  adminSettingScreen: undefined;
  adminTransactionListScreen: undefined;
  adminTeamMemberListScreen: { item?: unknown } | undefined;
  adminRatingReviewsScreen: undefined;
  adminScheduledJobList: { status?: unknown; title?: unknown; id?: unknown } | undefined;
  adminBiometricDetailScreen: { id?: unknown } | undefined;
  adminReviewDetailsScreen: { userId?: unknown } | undefined;
  adminRatingAndReviewDetailScreen: { item?: unknown } | undefined;
  adminPaymentDetailScreen: { userId?: unknown; SelectedTab?: unknown } | undefined;
};

export type RouteName = keyof RootStackParamList;
