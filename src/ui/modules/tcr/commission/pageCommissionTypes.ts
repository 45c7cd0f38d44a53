import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { box, isBoxOpen } from '@/platform/record_store';

/**
 * The commission types a deal form works with: the list its opener handed over, else the list
 * the last reload stored. An opener's empty list falls back to the store as well.
 */
export function pageCommissionTypes(fromRoute: unknown): readonly CommissionTypeModel[] {
  if (Array.isArray(fromRoute)) {
    const given = fromRoute.filter((entry) => entry instanceof CommissionTypeModel);
    if (given.length > 0) return given;
  }
  if (!isBoxOpen('commission_types_box')) return [];
  return box<CommissionTypeModel>('commission_types_box').values();
}
