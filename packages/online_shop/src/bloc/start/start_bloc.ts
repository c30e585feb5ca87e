import { Bloc, type Emitter } from 'foundation';
import type { MainStart } from '../../models/main_start';
import { GeneralException } from '../../repositories/exceptions';
import type { StartRepository } from '../../repositories/start_repository';
import { failureText } from '../failure_text';
import { GetStartDataEvent, type StartEvent } from './start_event';
import { StartDataLoaded, StartFailure, StartInitial, StartLoading, type StartState } from './start_state';

/** The shop start page's content with the age of a stored copy. */
export class StartBloc extends Bloc<StartEvent, StartState> {
  /** The first load of a shop opening, started at the tap and not yet taken by the page. */
  #ahead: Promise<MainStart | undefined> | undefined;

  constructor(private readonly startRepository: StartRepository) {
    super(new StartInitial());
    this.on(GetStartDataEvent, (event, emit) => this.onGetStartDataEvent(event, emit));
  }

  /**
   * Starts now the load the shop's start page asks for once it is made, so that the answer is on its way
   * while the shop's code draws. The next `GetStartDataEvent(false)` takes it instead of loading again.
   */
  loadAhead(): void {
    if (this.#ahead !== undefined || this.isClosed) return;
    const load = this.startRepository.getStartData(false);
    // a failure is the page's to show once it takes the load
    load.catch(() => undefined);
    this.#ahead = load;
  }

  /** Forgets a load started ahead that no page took: the shop closed before its start page asked. */
  dropAhead(): void {
    this.#ahead = undefined;
  }

  private async onGetStartDataEvent(event: GetStartDataEvent, emit: Emitter<StartState>): Promise<void> {
    emit(new StartLoading());
    const ahead = event.forceReload ? undefined : this.#ahead;
    this.#ahead = undefined;
    try {
      const startData = await (ahead ?? this.startRepository.getStartData(event.forceReload));
      // asked after the load, so they see the time it stored
      const showInfoBox = await this.startRepository.canInfoBoxShow();
      const oldDays = await this.startRepository.getInfoBoxOldDays();
      if (startData === undefined) throw new GeneralException('Keine Daten vom Server erhalten!');
      emit(new StartDataLoaded(startData, showInfoBox, oldDays));
    } catch (error) {
      emit(new StartFailure(failureText(error)));
    }
  }
}
