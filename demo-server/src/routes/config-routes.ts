/*
 * Serves settings and channels for the signed-in user, taken from the user's own record or from
 * the company it belongs to. The signedIn handler runs before each one, since currentUser reads
 * from the response.
 */
import { Router } from 'express';
import { currentUser } from '../auth.js';
import { companyOf, type DemoContext } from '../demo-context.js';

/** The three configuration replies loaded after sign-in. */
export function configRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;

  router.get('/userAPI/masterConfig', signedIn, (_request, response) => {
    const company = companyOf(context, currentUser(response));
    response.json({ masterConfig: company.masterConfig, mobileConfig: company.mobileConfig });
  });

  router.get('/userAPI/getConfig', signedIn, (_request, response) => {
    // Takes these three fields out and sends everything else, so a field newly added to the user
    // record reaches the client unless it is named here too.
    const {
      password: _password,
      username: _username,
      profile: _profile,
      ...config
    } = currentUser(response);
    response.json(config);
  });

  router.get('/channelAPI/showAreaWiseChannel', signedIn, (_request, response) => {
    const company = companyOf(context, currentUser(response));
    response.json({ areas: [{ area_name: 'Main', childrens: company.channels }] });
  });

  return router;
}
