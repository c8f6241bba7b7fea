import { derivedId, NotificationId } from '../platform/notification-request';

/**
 * The notification-id rule: "0", then each UTF-16 code unit of the text in base 8 without
 * leading zeros, the whole digit string read in base 10. Ids pass 2^53 and 64 bits from modest
 * item ids on, so the result is a bigint: exact at every size, never rounded into another id.
 */
export function convertToID(text: string): bigint {
  let digits = '0';
  for (let i = 0; i < text.length; i++) digits += text.charCodeAt(i).toString(8);
  return BigInt(digits);
}

/**
 * The id of an item's notification that the rule derives from the item's id and a suffix
 * (a weekday code, a code and "e", or "e" alone). It lives in the derived namespace, apart from
 * the item ids that tasks, reminders and notes use as they are.
 */
export function derivedNotificationId(itemId: number, suffix: string): NotificationId {
  return derivedId(convertToID(`${itemId}${suffix}`));
}
