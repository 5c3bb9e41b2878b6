/*
 * Feeds one list answer holding real records, nulls and a stray string to three requisition lists,
 * and checks what each draws for the entries that are no record. The unit head list keeps a line
 * of text for a null, while the requester and vendor lists leave it out.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AnswerMap } from '@/http/answer';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { fakeRequisitionList, requisitionRecord } from '@/testing/requisitionListServer';
import { RequisitionRequester } from '../requester/RequisitionRequester';
import { RequisitionScreen } from '../unit_head/RequisitionScreen';
import { VenderRequisition } from '../vender/VenderRequisition';

const lists: { list: string; role: string; view: () => ReactNode; placeholders: number }[] = [
  { list: 'unit head', role: 'Unit Head', view: () => <RequisitionScreen />, placeholders: 2 },
  { list: 'requester', role: 'Requester', view: () => <RequisitionRequester />, placeholders: 0 },
  { list: 'vendor', role: 'Vendor', view: () => <VenderRequisition />, placeholders: 0 },
];

describe('a record that a list answer gives as null', () => {
  it.each(lists)(
    '$list list: $placeholders "No data available" in its place',
    async ({ role, view, placeholders }) => {
      await signedIn({ token: 't', userId: '7', role });
      // Two records, two nulls and one string, five entries in all. The string gets no placeholder
      // on any list, so the unit head list shows 2 of them and not 3. The cast is needed because
      // null and a string are not `AnswerMap`.
      const data = [requisitionRecord(1), null, requisitionRecord(2), null, 'junk'] as unknown as AnswerMap[];
      fakeRequisitionList(() => ({ total: 5, ids: [], records: data }));
      renderPage(view, () => new AllRequesterBloc());
      expect(await screen.findByText('REQ-2')).toBeInTheDocument();
      expect(screen.queryAllByText('No data available')).toHaveLength(placeholders);
      expect(screen.getAllByTestId('requisition-card')).toHaveLength(2);
      if (placeholders > 0) {
        // In its place: between the two cards.
        const [first, second] = screen.getAllByTestId('requisition-card');
        const row = screen.getAllByText('No data available')[0]!;
        // `compareDocumentPosition` gives a bit mask; the FOLLOWING bit is set when its argument
        // comes later in the document than the node it is called on.
        expect(first!.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
        expect(row.compareDocumentPosition(second!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      }
    },
  );
});
