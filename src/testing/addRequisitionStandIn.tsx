import { useBuildContext } from '@/navigation/buildContext';

/**
 * Stands in for the raise-requisition page in list tests (`vi.mock` of its module), where it
 * only has to close with or without a result.
 */
function StandIn() {
  const context = useBuildContext();
  return (
    <div>
      <span>Add Requisition</span>
      <button type="button" onClick={() => context.close([true])}>
        Stored
      </button>
      <button type="button" onClick={() => context.close()}>
        Leave
      </button>
    </div>
  );
}

export const addRequisitionPage = (origin: string) => ({
  name: `AddRequisition:${origin}`,
  build: () => <StandIn />,
});
