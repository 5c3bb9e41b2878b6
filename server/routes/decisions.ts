/*
 * Moves requisitions through their approval stages, each stage having its own status field. The
 * unit head acts on uh_status 0, the program director on pd_status 0, the purchase manager on
 * pm_status 1, and delivery is settled from dl_status 1. Each approval writes the value that the
 * next stage tests for, so these numbers form a chain and must be changed together. The bulk
 * routes load the selection, then let decide apply the change to eligible records and count the
 * others as skipped.
 */
import { HttpError, invalid, notFound, ok } from '../http';
import { type Ctx, post, type Route, requireRole } from '../router';
import { decide, needsDirector, requisitionsVisible, selectedRequisitions } from './requisition-helpers';

async function unitHeadApprove(ctx: Ctx) {
  requireRole(ctx, 'Unit Head');
  const body = await ctx.body();
  const selected = selectedRequisitions(ctx, body.indexed('count'));
  // The selection is looked up in the whole store, so this set of visible ids confines the
  // decision to the unit head's own view. Of three selected ids with one outside that view, two
  // are updated and one is reported as skipped.
  const mine = new Set(requisitionsVisible(ctx).map((r) => r.id));
  return ok(
    decide(
      selected,
      (r) => mine.has(r.id) && r.uh_status === 0,
      (r) => {
        r.uh_status = 1;
        // A quantity of 21 opens the director stage with pd_status 0 and leaves pm_status alone. A
        // quantity of 20 skips the director and goes straight to the purchase manager with
        // pm_status 1.
        if (needsDirector(r.quantity)) {
          // New requisitions start with pd_status 10, which the director's pending test does not
          // match, so this assignment is what makes the record open to the director.
          r.pd_status = 0;
        } else {
          r.pd_status = 10;
          r.pm_status = 1;
        }
      },
      'approved',
    ),
  );
}

async function purchaseManagerAssign(ctx: Ctx) {
  requireRole(ctx, 'Purchase Manager');
  const body = await ctx.body();
  const { data } = ctx.store;
  // Vendors are identified by userId, the same value the requisition list sends as the vendor's
  // id.
  const vendor = data.vendors.find((v) => String(v.userId) === body.text('vendor'));
  if (!vendor) throw invalid('Please select a vendor.');
  const billing = data.billings.find((b) => String(b.id) === body.text('billing'));
  if (!billing) throw invalid('Please select a billing address.');
  const selected = selectedRequisitions(ctx, body.indexed('allCount'));
  const year = ctx.now().getFullYear();
  // Drawn once, outside the callback, so that all requisitions assigned in this request share one
  // purchase order number.
  const poNo = ctx.store.nextPoNo(year);
  return ok(
    decide(
      selected,
      (r) => r.pm_status === 1,
      (r) => {
        // Leaving pm_status 1 keeps the record from being assigned or rejected again, and
        // dl_status 1 opens it for the delivery status route. Vendor and billing details are
        // copied as text, so later edits to the master data do not alter this order. Billing id 7
        // gives BILL-007, and id 1234 gives BILL-1234.
        r.pm_status = 3;
        r.dl_status = 1;
        r.po_no = poNo;
        r.vendorId = vendor.userId;
        r.company = vendor.company_name;
        r.vaddress = vendor.address;
        r.billingId = billing.id;
        r.billing_name = billing.billing_name;
        r.bill_no = `BILL-${String(billing.id).padStart(3, '0')}`;
      },
      `assigned to ${vendor.company_name}`,
    ),
  );
}

export const decisionRoutes: Route[] = [
  post('/api/req/action', async (ctx) => {
    // The two callers share the path; the button field tells them apart.
    const body = await ctx.body();
    if (body.text('btnAssign') === 'assign') return purchaseManagerAssign(ctx);
    if (body.text('btnApprove') === 'approve') return unitHeadApprove(ctx);
    throw invalid('Unknown action.');
  }),
  post('/api/req/rejectunit', async (ctx) => {
    requireRole(ctx, 'Unit Head');
    const body = await ctx.body();
    const remark = body.required('unitremark', 'remark');
    const selected = selectedRequisitions(ctx, body.indexed('unitCount'));
    const mine = new Set(requisitionsVisible(ctx).map((r) => r.id));
    return ok(
      decide(
        selected,
        (r) => mine.has(r.id) && r.uh_status === 0,
        (r) => {
          // pm_status is not set here, so a rejected requisition does not reach the purchase
          // manager. The single remark is stored on each requisition rejected by the request.
          r.uh_status = 2;
          r.unit_remark = remark;
        },
        'rejected',
      ),
    );
  }),
  post('/api/req/rejectpm', async (ctx) => {
    requireRole(ctx, 'Purchase Manager');
    const body = await ctx.body();
    const remark = body.required('pmremark', 'remark');
    const selected = selectedRequisitions(ctx, body.indexed('pmCount'));
    return ok(
      decide(
        selected,
        (r) => r.pm_status === 1,
        (r) => {
          r.pm_status = 2;
          r.pm_remark = remark;
        },
        'rejected',
      ),
    );
  }),
  post('/api/req/programDirectorAction', async (ctx) => {
    requireRole(ctx, 'Program Director');
    const body = await ctx.body();
    // Both parts are needed: the unit head must have approved, and the quantity must have sent the
    // record to the director.
    const pending = (r: { uh_status: number; pd_status: number }) => r.uh_status === 1 && r.pd_status === 0;
    if (body.text('btnPDApprove') === 'pdApprove') {
      const selected = selectedRequisitions(ctx, body.indexed('hiddenProgramDirector'));
      return ok(
        decide(
          selected,
          pending,
          (r) => {
            r.pd_status = 1;
            // Hands the requisition to the purchase manager, whose assign and reject actions both
            // require pm_status 1.
            r.pm_status = 1;
          },
          'approved',
        ),
      );
    }
    if (body.text('btnProgramReject') === 'programReject') {
      const selected = selectedRequisitions(ctx, body.indexed('programrejectcount'));
      return ok(
        decide(
          selected,
          pending,
          (r) => {
            r.pd_status = 2;
          },
          'rejected',
        ),
      );
    }
    throw invalid('Unknown action.');
  }),
  post('/api/req/status', async (ctx) => {
    requireRole(ctx, 'Purchase Manager');
    const body = await ctx.body();
    const id = body.id('req_id', 'requisition');
    const status = body.text('status');
    if (status !== '8' && status !== '9') throw invalid('The status must be 8 (delivered) or 9 (cancelled).');
    const r = ctx.store.data.requisitions.find((x) => x.id === id);
    if (!r) throw notFound('Requisition');
    // Settling a delivery sets dl_status to 8 or 9, so a second submission for the same
    // requisition ends here with a 422.
    if (r.dl_status !== 1) throw new HttpError(422, 'This requisition is not waiting for delivery.');
    const proof = body.file('del_image');
    r.dl_status = Number(status);
    r.dl_remark = body.text('remark');
    // The image is optional; without one, dl_image keeps its earlier value.
    if (proof) r.dl_image = ctx.store.saveFile('requisition', proof.filename, proof.data, proof.mimeType);
    return ok({
      message: status === '8' ? 'Marked as delivered successfully.' : 'Marked as cancelled successfully.',
    });
  }),
];
