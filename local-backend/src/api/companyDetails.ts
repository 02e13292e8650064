/*
 * Saves the company details a team guard enters and answers with the rebuilt user details. The
 * fields are checked one after another and the first refusal ends the request, so the order of the
 * checks decides which message the user sees. The profile is written only once they have all
 * passed, which leaves it unchanged after a refused form.
 */
import { routes as account } from '../../../contract/account';
import { buildUserDetails } from '../data/account';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, isEmail, optionalText, requiredText } from './input';
import { mayName } from './uploads';

/** POST "company-details": a team guard's company. */
export function registerCompanyDetails(api: ApiInstance, ctx: BackendContext): void {
  api.post(
    '/company-details',
    { onRequest: authenticate(ctx), schema: { body: account.companyBody } },
    async (request, reply) => {
      const user = caller(request);
      if (user.userType !== 'GUARD' || user.guardAccountType !== 'TEAMMEMBER') {
        return forbidden(reply);
      }
      const body = bodyOf(request.body);
      const teamName = requiredText(body, 'teamName');
      if (teamName === null) return fail('Enter valid Team name');
      const companyName = requiredText(body, 'companyName');
      if (companyName === null) return fail('Enter valid Company name');
      // Null means the value was refused, while an empty string counts as no address and skips the
      // format check.
      const companyEmail = optionalText(body, 'companyEmail', 254);
      if (companyEmail === null || (companyEmail !== '' && !isEmail(companyEmail))) {
        return fail('Enter valid Company email');
      }
      // A phone number may arrive as a JSON number: 5551234 becomes "5551234" here. It is wrapped
      // in a small object below because optionalText looks its value up by key.
      const phone =
        typeof body.companyPhone === 'number' ? String(body.companyPhone) : body.companyPhone;
      const companyPhone = optionalText({ phone }, 'phone', 20);
      if (companyPhone === null) return fail('Enter valid Company phone number');
      const street1 = requiredText(body, 'street1');
      if (street1 === null) return fail('Enter valid Street1');
      const street2 = requiredText(body, 'street2');
      if (street2 === null) return fail('Enter valid Street2');
      const country = requiredText(body, 'country');
      if (country === null) return fail('Enter valid Country');
      const city = requiredText(body, 'city');
      if (city === null) return fail('Enter valid City');
      const current = user.profile.company?.companyPhotoFileName ?? null;
      const photo = body.companyPhotoFileName;
      // A photo left out keeps the current one. Whatever else is sent, null included, must be a
      // name this user may use.
      if (photo !== undefined && !mayName(ctx, user, 'profile_images', photo, current)) {
        return fail('Invalid company photo');
      }
      user.profile.teamName = teamName;
      // The company object is replaced as a whole, so a field added to it must be set here too or
      // it is lost on the next save.
      user.profile.company = {
        companyName,
        companyEmail,
        companyPhone,
        street1,
        street2,
        country,
        city,
        companyPhotoFileName: photo === undefined ? current : photo,
      };
      user.profile.IsCompanyAdded = true;
      return ok(buildUserDetails(user), 'Company details saved successfully');
    },
  );
}
