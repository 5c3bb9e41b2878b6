import type { Requisition, User } from './store';

/** The requisitions a user works with: the unit head's units, the requester's own, the vendor's assigned. */
export function visibleRequisitions(user: User, all: Requisition[]): Requisition[] {
  switch (user.role) {
    case 'Unit Head':
      return all.filter((r) => user.unitIds.includes(r.unitId));
    case 'Requester':
      return all.filter((r) => r.requesterId === user.id);
    case 'Vendor':
      return all.filter((r) => r.vendorId === user.id && r.pm_status === 3);
    default:
      return all;
  }
}

/** The record as the client reads it. */
export function requisitionRecord(r: Requisition) {
  return {
    id: r.id,
    req_no: r.req_no,
    po_no: r.po_no,
    req_date: r.req_date,
    delivery_date: r.delivery_date,
    unit: r.unit,
    product_name: r.product_name,
    product: r.product_name,
    specification: r.specification,
    quantity: r.quantity,
    event: r.event,
    uh_status: r.uh_status,
    pd_status: r.pd_status,
    pm_status: r.pm_status,
    dl_status: r.dl_status,
    company: r.company,
    vaddress: r.vaddress,
    requisitionNo: r.billing_name,
    bill_no: r.bill_no,
    staff_remarks: r.staff_remarks,
    image: r.image,
    del_image: r.dl_image,
  };
}
