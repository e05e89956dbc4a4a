import { ApiError } from '@/core/network/ApiError';
import type { CancelToken } from '@/core/network/CancelToken';
import { withoutEmptyValues } from '@/core/network/isEmptyQueryValue';
import { mapApiError } from '@/core/errors/mapApiError';
import { CouponModel } from '@/core/models/CouponModel';
import { BaseRepository } from './BaseRepository';

/** The text the server answers for a code it refuses. */
export const invalidCouponReply = 'Invalid or Expired';

/** Discount codes. */
export class CouponRepository extends BaseRepository {
  /** The coupon a code stands for on this ticket type; a refused code fails as 490. */
  async checkCouponRequest(
    cancelToken: CancelToken,
    code: string,
    serviceTypeId: string,
  ): Promise<CouponModel> {
    const url = this.endpoint('/v1/coupon/check');
    try {
      const reply = await this.client.post(
        url,
        withoutEmptyValues({ code, serviceType: serviceTypeId }),
        { cancelToken },
      );
      if (reply === invalidCouponReply) {
        throw new ApiError({
          kind: 'badResponse',
          message: invalidCouponReply,
          url,
          reply: { status: 490, statusText: '', data: reply },
        });
      }
      return CouponModel.fromJson(this.expectObject(reply, 'checkCouponRequest'));
    } catch (error) {
      return mapApiError(error);
    }
  }
}
