import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { getIt, type Token } from '@/di/getIt';
import { AccountBloc } from '@/features/account/presentation/bloc/AccountBloc';
import { SummaryController } from '@/features/home/domain/SummaryController';
import { HomeCubit } from '@/features/home/presentation/bloc/HomeCubit';
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import { SettingCubit } from '@/features/settings/presentation/bloc/SettingCubit';
import type { Appearance } from './appearance';

interface Closable {
  close(): Promise<void> | void;
}

/** How the scope reaches a registered service: by its token and, where one type has several, its name. */
export type ServiceLookup = <T>(token: Token<T>, instanceName?: string) => T;

/**
 * What screens reach of the service registry, and the only way they reach it. A shared controller or a
 * service is taken from the registry the first time a screen asks for it and then handed to every later
 * asker; `make` builds a fresh controller for a screen that owns it. The shared controllers are closed with
 * the root; services and boxes live as long as the process.
 */
export class AppHolders {
  private readonly made = new Map<Token<unknown>, unknown>();
  private readonly services = new Map<Token<unknown>, Map<string | undefined, unknown>>();

  constructor(private readonly lookup: ServiceLookup = (token, name) => getIt.get(token, name)) {}

  /** The shared controller of the type, made on first ask. */
  get<T>(token: Token<T>): T {
    if (!this.made.has(token)) this.made.set(token, this.lookup(token));
    return this.made.get(token) as T;
  }

  /** The service registered under the type (and name), looked up once. */
  service<T>(token: Token<T>, instanceName?: string): T {
    let named = this.services.get(token);
    if (!named) this.services.set(token, (named = new Map()));
    if (!named.has(instanceName)) named.set(instanceName, this.lookup(token, instanceName));
    return named.get(instanceName) as T;
  }

  /** A fresh controller each call, for one screen or sheet that owns it and closes it. */
  make<T>(token: Token<T>): T {
    return this.lookup(token);
  }

  /** Closes the controllers made so far; a later ask makes fresh ones. */
  closeAll(): void {
    const made = [...this.made.values()];
    this.made.clear();
    for (const holder of made) {
      if (holder && typeof (holder as Partial<Closable>).close === 'function') {
        void (holder as Closable).close();
      }
    }
  }
}

interface AppScopeValue {
  readonly holders: AppHolders;
  readonly country: () => CountryEntity;
  readonly appearance: Appearance;
}

const AppScopeContext = createContext<AppScopeValue | null>(null);

/** The scope of the calling component; `useServices.ts` builds the service hooks on it. */
export function useScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('This screen is drawn outside KovraApp: no application scope.');
  return scope;
}

export interface AppScopeProps {
  /** Builds the country record; called when a screen first asks for it after each rebuild. */
  readonly country: () => CountryEntity;
  readonly appearance: Appearance;
  readonly holders?: AppHolders;
  readonly children?: ReactNode;
}

/** Hands the shared controllers, the country record and the root's settings to every screen. */
export function AppScope({ country, appearance, holders: given, children }: AppScopeProps) {
  const [holders] = useState(() => given ?? new AppHolders());
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // A deferred close survives the mount–unmount–mount of development mode, which would
    // otherwise close controllers that screens already hold.
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => holders.closeAll(), 0);
    };
  }, [holders]);
  const value = useMemo<AppScopeValue>(
    () => ({ holders, country: memo(country), appearance }),
    [holders, country, appearance],
  );
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

/** The record is made on the first ask after a rebuild, then reused until the next rebuild. */
function memo(build: () => CountryEntity): () => CountryEntity {
  let made: CountryEntity | undefined;
  return () => (made ??= build());
}

export function useSettingCubit(): SettingCubit {
  return useScope().holders.get(SettingCubit);
}

export function useHomeCubit(): HomeCubit {
  return useScope().holders.get(HomeCubit);
}

export function useAccountBloc(): AccountBloc {
  return useScope().holders.get(AccountBloc);
}

/** The one shared holder of the filter choices of the home, account and overview screens. */
export function useSummaryController(): SummaryController {
  return useScope().holders.get(SummaryController);
}

/** The user's country and currency, for every amount on screen. */
export function useCountry(): CountryEntity {
  return useScope().country();
}

/** The root's reading of the appearance keys (language, date format, theme mode…). */
export function useAppearance(): Appearance {
  return useScope().appearance;
}
