import type { RouteModule } from '../server';
import { mailsTo } from './mailbox';

// Test helper: `GET /__mail?to=<e-mail>` answers {"mails": [{"to","subject","text","link"}]}, oldest first.

export const mailRoutes: RouteModule = (app, { state }) => {
  app.get('/__mail', async (request, reply) => {
    const to = (request.query as { to?: unknown }).to;
    if (typeof to !== 'string' || to.trim() === '') return reply.code(400).send({ message: '"to" fehlt.' });
    return { mails: mailsTo(state, to) };
  });
};
