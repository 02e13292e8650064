// How to reach the operator's support, as the contact page shows it. Fixed for every
// deployment.
export const SUPPORT_EMAIL = 'support@zarn.test';
export const SUPPORT_PHONE = '+1 (555) 010-0199';
