// @vitest-environment node
import { UserModel } from '@/core/models/UserModel';
import { registry } from '@/core/registry/registry';
import { appState } from '@/core/state/appState';
import { seedPhones } from '@server/seed/users';
import {
  privateReservationBody,
  PrivateReservationRepository,
  type PrivateReservationRequest,
} from './PrivateReservationRepository';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';

/**
 * Checks the body of a private trip request and the way the repository posts and lists such
 * requests. The table test calls the body builder directly, while the second test takes the
 * repository from the registry and talks to the test server. There `appState.currentUser` decides
 * whose requests come back, so it has to be set before each group of calls.
 */
const server = setUpAppServicesOnStandInServer();

/**
 * The patch is spread last, so a named field replaces its default.
 */
const request = (patch: Partial<PrivateReservationRequest> = {}): PrivateReservationRequest => ({
  userFullName: 'رامي حداد',
  userPhone: '0944123456',
  sourceAddress: 'دمشق - المزة',
  destinationAddress: 'حمص',
  travelConditions: null,
  passengersCount: 4,
  // Local 10:00 in Damascus (UTC+3).
  date: new Date(2099, 2, 1, 10, 0),
  ...patch,
});

describe('a private trip request', () => {
  it.each([
    ['no notes', null, ' '],
    ['empty notes', '', ' '],
    ['notes', 'Two suitcases', 'Two suitcases'],
  ])('with %s goes out in the server order, the time in UTC', (_, travelConditions, sent) => {
    const body = privateReservationBody(request({ travelConditions }));
    // Comparing entries rather than objects makes the key order count. `commission` stays in
    // although it is 0, and the phone swaps its leading 0 for +963.
    expect(Object.entries(body)).toEqual([
      ['userFullName', 'رامي حداد'],
      ['userPhone', '+963944123456'],
      ['sourceAddress', 'دمشق - المزة'],
      ['destinationAddress', 'حمص'],
      ['travelConditions', sent],
      ['passengersCount', 4],
      ['status', 'pending'],
      ['date', '2099-03-01T07:00:00.000Z'],
      ['commission', 0],
    ]);
  });

  it('sent without notes is listed for its sender only, and every listed record parses', async () => {
    appState.currentUser = UserModel.fromJson(await server.issueToken(seedPhones.sara));
    const repository = registry.find(PrivateReservationRepository);
    const before = await repository.fetchPrivateReservations(1);
    await repository.postPrivateReservation(request({ userFullName: 'Sara Khoury' }));
    const after = await repository.fetchPrivateReservations(1);
    // Counting from the earlier total keeps the test independent of how many requests Sara already
    // had.
    expect(after.totalDocs).toBe(before.totalDocs + 1);
    expect(after.items[0]).toMatchObject({ sourceAddress: 'دمشق - المزة', passengersCount: 4 });
    // Posting and listing share one path, so the POST is filtered out. The null `status` and
    // `userPhone` filters are absent from both queries.
    const lists = (await server.requests('/v1/reservation')).filter((r) => r.method === 'GET');
    expect(lists.map((r) => r.query)).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10' },
    ]);

    appState.currentUser = UserModel.fromJson(await server.issueToken(seedPhones.omar));
    expect((await repository.fetchPrivateReservations(1)).totalDocs).toBe(0);
  });
});
