// Values of the server constants that the booking rules read.
import type { World } from './records';
import type { PaymentType } from './records';
import { readPaymentFees, type PaymentFees } from './pricing';

/**
 * Reads entries of the world's constants list, whose values have no fixed type, and hands the
 * booking rules typed results with fallbacks. Each call searches the list again, so a changed
 * constant takes effect at the next call.
 */
function constant(world: World, key: string): unknown {
  return world.constants.find((entry) => entry.key === key)?.value;
}

function generalConfig(world: World): Record<string, unknown> {
  const value = constant(world, 'generalConfig');
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function paymentFees(world: World): PaymentFees {
  return readPaymentFees(constant(world, 'paymentFees'));
}

export function minutesToMakeSeatAvailable(world: World): number {
  const minutes = generalConfig(world).minutesToMakeSeatAvailable;
  // A missing, non-numeric, zero or negative setting gives 10. releaseLapsedHolds multiplies the
  // result by 60,000, so the default lets a hold stand for 600,000 ms.
  return typeof minutes === 'number' && minutes > 0 ? minutes : 10;
}

export function paymentMethodEnabled(world: World, paymentType: PaymentType): boolean {
  const key =
    paymentType === 'MTN'
      ? 'enableMTNPayment'
      : paymentType === 'Syriatel'
        ? 'enableSyriatelPayment'
        : 'enableEcashPayment';
  // Only the boolean true switches a method on; a missing flag, 1 or the text "true" counts as
  // off.
  return generalConfig(world)[key] === true;
}

export function ecashGateway(world: World): { merchantId: string; terminalKey: string } {
  const config = generalConfig(world);
  return {
    merchantId: typeof config.ecashMerchantId === 'string' ? config.ecashMerchantId : '',
    terminalKey: typeof config.ecashTerminalKey === 'string' ? config.ecashTerminalKey : '',
  };
}
