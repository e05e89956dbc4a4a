// A stand-in for the online payment gateway's pages, and the server's own return pages.
// The app opens GET /ecash-gateway/<terminal>/<merchant>/<CHECKSUM>/SYP/<amount>/<LANG>/
// <ticket>/<success URL>/<callback URL>; "Pay" marks the ticket paid and goes to the
// success address, which must be this server's own reservation-successful page.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ApiContext } from '../core/context';
import type { StandInState } from '../core/state';
import type { TicketRecord, World } from '../core/records';
import { completePayment } from '../core/booking';
import { ecashGateway } from '../core/constantsAccess';
import { queryText, type Json } from '../core/query';

/**
 * Shows a payment page for a pending ecash ticket and completes the payment when its form is
 * posted. Both steps run the same check: the GET takes the values from the path, the page repeats
 * them as hidden fields, and the POST checks them again because the ticket may have changed in
 * between. Afterwards the browser goes to the success page or gets a plain completion page. The
 * gateway looks for a ticket in every world, the callback only in the one from ctx.world().
 */
const html = 'text/html; charset=utf-8';

/**
 * Turns five characters into numeric entities, a less-than sign into number 60 for example, so the
 * text fits between tags and inside quoted attributes.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but body and lang are inserted as they are. Callers must escape
 * request text inside the body and pass a fixed word for lang.
 */
function page(title: string, body: string, lang = 'en'): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;background:#fafafa;color:#252835}button{width:100%;height:48px;border:0;border-radius:10px;background:#8343ff;color:#fafafa;font-size:18px;font-weight:700}.box{background:#fff;border-radius:15px;padding:20px;box-shadow:0 2px 8px #0002}</style></head><body><div class="box">${body}</div></body></html>`;
}

/**
 * Joins the four values without separators, in this order, and gives the MD5 in upper-case hex;
 * another order or letter case would make check refuse it. The amount counts as text: 5000 and
 * 5000.0 are equal numbers but hash differently.
 */
export function ecashChecksum(
  merchantId: string,
  secret: string,
  amount: string,
  ticketId: string,
) {
  return createHash('md5')
    .update(`${merchantId}${secret}${amount}${ticketId}`, 'utf8')
    .digest('hex')
    .toUpperCase();
}

/**
 * The gateway's address names no world, so they are searched in turn until the id is found. The
 * world is returned as well because the merchant data and completePayment need it.
 */
function findTicket(
  state: StandInState,
  id: string,
): { world: World; ticket: TicketRecord } | null {
  for (const world of Object.values(state.worlds)) {
    const ticket = world.tickets.find((t) => t._id === id);
    if (ticket) return { world, ticket };
  }
  return null;
}

/** The success address is followed only when it is this server's own page. */
function isOwnSuccessPage(request: FastifyRequest, address: string): boolean {
  // The constructor throws on a relative or malformed address; the catch turns that into false,
  // and the payment then ends on the plain completion page.
  try {
    const url = new URL(address);
    // The host comparison includes a non-default port. The pattern is anchored at both ends, and
    // pathname leaves out the query, so a success address may still carry query parameters.
    return (
      url.host === request.headers.host &&
      /^\/(api|quillory-project-backend)\/v1\/payment\/reservationSuccessful$/.test(url.pathname)
    );
  } catch {
    return false;
  }
}

/**
 * These names must equal the route's placeholders. The page builds its hidden inputs from them,
 * and the pay route reads them back under the same names.
 */
interface GatewayParams {
  terminal: string;
  merchant: string;
  checksum: string;
  amount: string;
  lang: string;
  ticket: string;
  success: string;
  callback: string;
}

export function registerGatewayPages(app: FastifyInstance, state: StandInState): void {
  // Fastify does not parse form posts by itself and would answer 415 to the pay button. If a field
  // is repeated, the last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Gives an error text or the ticket with its world, and callers tell them apart by the error
  // key. The ticket has to be found first, since the expected terminal and merchant come from its
  // world.
  const check = (p: GatewayParams): { error: string } | { world: World; ticket: TicketRecord } => {
    const found = findTicket(state, p.ticket);
    if (!found) return { error: 'Unknown ticket' };
    const gateway = ecashGateway(found.world);
    if (p.terminal !== gateway.terminalKey || p.merchant !== gateway.merchantId) {
      return { error: 'Unknown merchant' };
    }
    if (p.checksum !== ecashChecksum(p.merchant, state.merchantSecret, p.amount, p.ticket)) {
      return { error: 'The checksum does not match' };
    }
    // Once a ticket has left pending, posting the same form again ends here and does not reach
    // completePayment.
    if (found.ticket.paymentType !== 'ecash' || found.ticket.status !== 'pending') {
      return { error: 'The ticket is not waiting for an online payment' };
    }
    // Compared as a number with shouldBePaid, which the payTicket route writes when it handles an
    // ecash ticket.
    if (Number(p.amount) !== found.ticket.shouldBePaid) {
      return { error: 'The amount does not match the ticket' };
    }
    return found;
  };

  app.get<{ Params: GatewayParams }>(
    '/ecash-gateway/:terminal/:merchant/:checksum/SYP/:amount/:lang/:ticket/:success/:callback',
    async (request, reply) => {
      const p = request.params;
      // Any value other than ar, in either letter case, becomes en, so page() receives one of two
      // fixed words.
      const lang = p.lang.toLowerCase() === 'ar' ? 'ar' : 'en';
      const result = check(p);
      if ('error' in result) {
        return reply
          .code(400)
          .type(html)
          .send(page('E-Cash', `<h2>${escapeHtml(result.error)}</h2>`, lang));
      }
      // The keys are the route's own placeholder names; the values come from the address and are
      // escaped.
      const fields = Object.entries(p)
        .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v)}">`)
        .join('');
      const label = lang === 'ar' ? 'ادفع' : 'Pay';
      const amountText = lang === 'ar' ? `المبلغ: ${p.amount} ل.س` : `Amount: ${p.amount} SYP`;
      return reply
        .type(html)
        .send(
          page(
            'E-Cash',
            `<img id="logo" src="/ecash-gateway/logo.svg" alt="E-Cash" width="48" height="48"><h2>E-Cash</h2><p id="amount">${escapeHtml(amountText)}</p><form method="post" action="/ecash-gateway/pay">${fields}<button id="pay" type="submit">${label}</button></form>`,
            lang,
          ),
        );
    },
  );

  // The gateway's logo: a sub-resource of its page that tests can make fail.
  app.get('/ecash-gateway/logo.svg', async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="#8343ff"/></svg>',
      ),
  );

  app.post('/ecash-gateway/pay', async (request, reply) => {
    const p = (request.body ?? {}) as Partial<GatewayParams>;
    // Missing fields get a default, so check works on complete strings and an incomplete form gets
    // the error page.
    const params: GatewayParams = {
      terminal: String(p.terminal ?? ''),
      merchant: String(p.merchant ?? ''),
      checksum: String(p.checksum ?? ''),
      amount: String(p.amount ?? ''),
      lang: String(p.lang ?? 'EN'),
      ticket: String(p.ticket ?? ''),
      success: String(p.success ?? ''),
      callback: String(p.callback ?? ''),
    };
    const result = check(params);
    if ('error' in result) {
      return reply
        .code(400)
        .type(html)
        .send(page('E-Cash', `<h2>${escapeHtml(result.error)}</h2>`));
    }
    const user = state.userById(result.ticket.userId);
    if (user) completePayment(result.world, result.ticket, user);
    // Status 303 makes the browser fetch the success page with GET after this POST.
    if (isOwnSuccessPage(request, params.success)) return reply.redirect(params.success, 303);
    return reply.type(html).send(page('E-Cash', '<h2>Payment completed</h2>'));
  });
}

export function registerPaymentPages(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/v1/payment/reservationSuccessful', async (_request, reply) =>
    reply
      .type(html)
      .send(
        page(
          'Payment completed',
          '<h2>تم الدفع بنجاح</h2><p>Payment completed.</p><script>try{parent.postMessage({type:"reservationSuccessful",url:location.href},"*")}catch(e){}</script>',
          'ar',
        ),
      ),
  );

  // The gateway's notice that a payment went through; answers the ticket's state.
  app.get('/v1/payment/eCash/callback', async (request, reply) => {
    // Only reports the ticket's status and changes nothing; the pay route has already done the
    // completing.
    const id = queryText(request.query as Json, 'ticketId');
    const ticket = id ? ctx.world().tickets.find((t) => t._id === id) : undefined;
    if (!ticket) return reply.code(404).send({ message: 'Not found' });
    return { ticketId: ticket._id, status: ticket.status };
  });
}
