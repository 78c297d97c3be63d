// The owner's business listing: deleting the store and its pictures.
import { type Operation, type OperationContext, reply } from '../types';
import { sampleAccounts } from './accounts';
import { liveStore } from './businessListing';
import { intQuery } from './offers';

const signInFirst = () => reply(401, { message: 'Unauthorized' });

/** Stores taken down and store pictures deleted during the run. */
export const myBusinessState = (ctx: OperationContext) =>
  ctx.state.slot('myBusiness', () => ({
    deletedStores: new Set<number>(),
    deletedImages: new Set<number>(),
    /** Client to the store they deleted, whose pictures may still be deleted after it. */
    lastDeleted: new Map<number, number>(),
  }));

export const isStoreDeleted = (ctx: OperationContext, id: number) =>
  myBusinessState(ctx).deletedStores.has(id);

const me = (ctx: OperationContext) => sampleAccounts(ctx.state).accounts.find((a) => a.id === ctx.clientId);

export const myBusinessOperations: Operation[] = [
  {
    method: 'POST',
    name: 'DeleteStoreInformation',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const id = intQuery(ctx, 'id');
      const account = me(ctx);
      const state = myBusinessState(ctx);
      if (id === null || account === undefined || !account.hasStore || account.storeInformationId !== id)
        return reply(404, { message: 'not your store' });
      state.deletedStores.add(id);
      state.lastDeleted.set(account.id, id);
      account.hasStore = false;
      account.storeInformationId = 0;
      return { status: true, message: 'Deleted Successfully' };
    },
  },
  {
    method: 'POST',
    name: 'DeleteStoreImages',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const id = intQuery(ctx, 'id');
      const account = me(ctx);
      const state = myBusinessState(ctx);
      if (id === null || account === undefined) return reply(404, { message: 'no such picture' });
      // After a deletion the owner clears the whole store's pictures by its identifier.
      if (state.lastDeleted.get(account.id) === id) return { status: true, message: 'Deleted Successfully' };
      const store = liveStore(ctx, account.storeInformationId);
      const own = account.hasStore && store !== undefined && Math.floor((id - 1) / 100) === store.id;
      if (!own || state.deletedImages.has(id)) return reply(404, { message: 'no such picture' });
      state.deletedImages.add(id);
      return { status: true, message: 'Deleted Successfully' };
    },
  },
];
