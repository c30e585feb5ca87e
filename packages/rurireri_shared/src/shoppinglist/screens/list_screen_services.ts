/*
 * Assembles the service objects that the list screens, their entry input and their rows take as
 * constructor arguments. The caller passes in the bloc and the dialogs, and the rest is looked up
 * in the locator or taken from shared instances, so start-up must have registered the Repository
 * before these functions run.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator } from 'foundation';
import { Haptics, SpeechRecognizer } from 'platform';
import { AppProperties, page } from 'ui_shared';
import { TidoraProductLoaderBloc } from '../../common/tidora_product_loader_bloc';
import { Repository } from '../../repository/repository';
import type { ShoppingListEvent } from '../shopping_list_event';
import type { EntryInputServices } from './entry_input_state';
import type { EntryRowServices } from './entry_row_state';
import type { ListDialogs } from './list_dialogs';
import type { ShoppingListScreenServices } from './shopping_list_screen_state';

/** The category picker above the screen; answers the category picked. */
export function pickCategory(dialogs: ListDialogs): () => Promise<string | undefined> {
  // Opens a new picker page on each call; undefined comes back also when the screen is gone, no
  // navigator is found or the page could not be opened.
  return () => dialogs.open<string>(page('ShoppingListCategoryView'));
}

/**
 * For services a platform may lack: asking isRegistered first turns a missing registration into
 * undefined, which the entry input's services then carry on.
 */
function registered<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return locator.isRegistered(type) ? locator.get(type) : undefined;
}

/** The entry input's services from start-up's registrations. */
export function entryInputServices(bloc: { add(event: ShoppingListEvent): void }, dialogs: ListDialogs): EntryInputServices {
  return {
    bloc,
    repository: locator.get(Repository),
    speech: registered(SpeechRecognizer),
    haptics: registered(Haptics),
    logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
    appName: registered(AppProperties)?.displayName ?? '',
    dialogs,
    pickCategory: pickCategory(dialogs),
  };
}

/** The rows' services from start-up's registrations. */
export function entryRowServices(bloc: { add(event: ShoppingListEvent): void }, dialogs: ListDialogs): EntryRowServices {
  // Looked up once here, so later completions for these rows go to the same repository.
  const repository = locator.get(Repository);
  return {
    bloc,
    dialogs,
    products: TidoraProductLoaderBloc.instance.products,
    completeItem: (item) => repository.completeShoppingListItem(item),
    pickCategory: pickCategory(dialogs),
  };
}

/** What both list screens share, from start-up's registrations. */
export function listScreenServices(
  bloc: ShoppingListScreenServices['shoppingListBloc'],
  dialogs: ListDialogs,
): ShoppingListScreenServices {
  // The entry input gets the same bloc and dialogs as the screen, so its requests reach the bloc
  // whose states the screen follows.
  return { shoppingListBloc: bloc, repository: locator.get(Repository), dialogs, entryInput: entryInputServices(bloc, dialogs) };
}
