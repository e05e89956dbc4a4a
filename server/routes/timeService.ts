// The public time service of the device-time check, served here for local runs.
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../core/clock';

export function registerTimeService(app: FastifyInstance, clock: Clock): void {
  app.get('/api/timezone/Asia/Damascus', async () => {
    const now = clock.date();
    const local = new Date(now.getTime() + 3 * 3_600_000).toISOString().replace('Z', '+03:00');
    return {
      timezone: 'Asia/Damascus',
      utc_offset: '+03:00',
      datetime: local,
      utc_datetime: now.toISOString(),
      unixtime: Math.floor(now.getTime() / 1000),
    };
  });
}
