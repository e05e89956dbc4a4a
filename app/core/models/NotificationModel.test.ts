/*
 * Checks that a notification's title and body are read from nested language objects and that
 * incomplete records are refused.
 */
import { notificationJson } from '@/testing/fixtures/engagementJson';
import { ModelParseError } from './jsonReader';
import { NotificationModel } from './NotificationModel';

describe('NotificationModel.fromJson', () => {
  it('reads the nested title and body', () => {
    const notification = NotificationModel.fromJson(notificationJson());
    expect(notification.title).toMatchObject({ en: 'Ticket paid', ar: 'تم دفع التذكرة' });
    expect(notification.body.en).toContain('Spring Concert');
    expect(notification).toMatchObject({ type: 'internalLink', url: '/myTickets', imageUrl: null });
    // The creation time is expected as local time, not UTC.
    expect(notification.createdAt.isUtc).toBe(false);
  });

  // The string form that other models accept for texts fails here, and "global" is required
  // although the model does not keep it.
  it.each([
    ['"title" in the string form', { title: '{"en":"Ticket paid","ar":"تم"}' }],
    ['"body" without "ar"', { body: { en: 'x' } }],
    ['"global" missing', { global: undefined }],
    ['"icon" missing', { icon: undefined }],
  ])('fails when %s', (_name, patch) => {
    expect(() => NotificationModel.fromJson({ ...notificationJson(), ...patch })).toThrow(
      ModelParseError,
    );
  });
});
