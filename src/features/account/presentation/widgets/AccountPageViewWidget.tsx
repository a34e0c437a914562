import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAccountBloc } from '@/app/appScope';
import { failureText, useBlocListener, useBlocState, WriteFailedState } from '@/core/bloc';
import { listKeys } from '@/core/extensions/listKeys';
import { accountFigures } from '@/core/extensions/transactionSummaries';
import type { WindowSizeClass } from '@/core/hooks/windowSizeClass';
import { confirmDelete } from '@/core/widgets/confirmDelete';
import { DeleteQuestion } from '@/core/widgets/DeleteQuestion';
import { useMessageBars } from '@/core/widgets/useMessageBars';
import { AccountPageData } from '@/config/routeData/AccountPageData';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { useFigureRules } from '@/core/widgets/money/useFigureRules';
import { useLoc } from '@/l10n';
import {
  AccountDeletedState,
  AccountSelectedState,
  DeleteAccountEvent,
  FetchAccountAndExpenseFromIdEvent,
} from '../bloc';
import { AccountCard, accountCardHeights } from './AccountCard';
import { AccountPageViewDotsIndicator } from './AccountPageViewDotsIndicator';
import { accountPagePosition } from './accountPagePosition';
import { clampPage } from './accountPages';

export interface AccountPageViewWidgetProps {
  /** In page order. */
  readonly accounts: readonly AccountEntity[];
  /** Each account's transactions, for the figures on its card. */
  readonly transactionsOf: ReadonlyMap<number, readonly TransactionEntity[]>;
  /** Changes with every change of the transactions or accounts. */
  readonly revision: string;
  readonly sizeClass: WindowSizeClass;
}

const noTransactions: readonly TransactionEntity[] = [];

const gridSx = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(340px, 1fr))',
  gap: '16px',
  px: '16px',
} satisfies SxProps<Theme>;

const pagerSx = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} satisfies SxProps<Theme>;

/**
 * The accounts as swipeable cards (a grid on desktops), with dots under them. The page in view is the account
 * the application-wide controller shows; turning the page, or any change of the boxes, asks it again,
 * so the history under the cards never shows figures older than the boxes.
 */
export function AccountPageViewWidget({
  accounts,
  transactionsOf,
  revision,
  sizeClass,
}: AccountPageViewWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const bloc = useAccountBloc();
  const messageBars = useMessageBars();
  const rules = useFigureRules();
  const state = useBlocState(bloc);
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Desktop windows have room for every card at once: a grid, where the dots and arrow keys choose the
  // account whose history shows; narrower windows page through the cards one at a time.
  const grid = sizeClass === 'desktop';
  const [page, setPage] = useState(() => clampPage(accountPagePosition.page, accounts.length));
  const shown = clampPage(page, accounts.length);
  const shownId = accounts[shown]?.superId;
  const shownIdRef = useRef(shownId);
  shownIdRef.current = shownId;

  const fetchShown = useCallback(() => {
    const id = shownIdRef.current;
    if (id !== undefined) bloc.add(new FetchAccountAndExpenseFromIdEvent(id));
  }, [bloc]);

  useEffect(() => {
    void revision;
    fetchShown();
  }, [shownId, revision, fetchShown]);

  // A delete answers with its own state, which would hide the cards until the next page turn; a
  // refused one is reported, and the cards show what the boxes still hold.
  useBlocListener(bloc, (next) => {
    if (next instanceof WriteFailedState) {
      messageBars.errorContainer(failureText(next.failure, loc));
      fetchShown();
    }
    if (!(next instanceof AccountDeletedState)) return;
    messageBars.deleted(loc.deletedAccount, next.removal);
    fetchShown();
  });

  // Back on the destination, or after a resize, the view starts on the page it showed.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || grid) return;
    const align = () => {
      scroller.scrollLeft =
        clampPage(accountPagePosition.page, accounts.length) * scroller.clientWidth;
    };
    align();
    const observer = new ResizeObserver(align);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [accounts.length, grid]);

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (grid || !scroller || scroller.clientWidth === 0) return;
    const index = clampPage(
      Math.round(scroller.scrollLeft / scroller.clientWidth),
      accounts.length,
    );
    accountPagePosition.page = index;
    if (index !== page) setPage(index);
  };

  const goTo = (index: number) => {
    if (grid) {
      accountPagePosition.page = index;
      setPage(index);
      return;
    }
    const scroller = scrollerRef.current;
    if (!scroller) return;
    scroller.scrollTo({ left: index * scroller.clientWidth, behavior: 'smooth' });
  };

  const deleteAccount = async (account: AccountEntity) => {
    if (account.superId === undefined) return;
    if (await confirmDelete(loc, <DeleteQuestion text={loc.deleteAccount} name={account.name} />)) {
      bloc.add(new DeleteAccountEvent(account.superId));
    }
  };

  const selected = state instanceof AccountSelectedState ? state : undefined;
  const height = accountCardHeights[sizeClass];
  const keys = listKeys(accounts, (account) => account.superId);
  return (
    <Box data-testid="account-page-view">
      <Box
        ref={scrollerRef}
        onScroll={onScroll}
        onKeyDown={(event) => {
          // The pages turn with the arrow keys too, for windows without touch.
          if (event.key === 'ArrowRight') goTo(clampPage(shown + 1, accounts.length));
          else if (event.key === 'ArrowLeft') goTo(clampPage(shown - 1, accounts.length));
          else return;
          event.preventDefault();
        }}
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label={loc.accounts}
        data-testid="account-pages"
        sx={{
          ...(grid ? gridSx : { ...pagerSx, height }),
          '&:focus-visible': { outline: `2px solid ${s.primary}`, outlineOffset: -2 },
        }}
      >
        {accounts.map((account, index) => (
          <Box
            key={keys[index]}
            role="group"
            aria-roledescription="slide"
            aria-label={account.bankName}
            aria-current={grid && index === shown ? 'true' : undefined}
            sx={
              grid
                ? {
                    minWidth: 0,
                    borderRadius: '12px',
                    outline: index === shown ? `2px solid ${s.primary}` : 'none',
                    outlineOffset: 2,
                  }
                : {
                    flex: '0 0 100%',
                    px: '16px',
                    boxSizing: 'border-box',
                    scrollSnapAlign: 'start',
                    scrollSnapStop: 'always',
                  }
            }
          >
            {selected && (
              <AccountCard
                sizeClass={sizeClass}
                account={account}
                figures={accountFigures(
                  account,
                  transactionsOf.get(account.superId ?? -1) ?? noTransactions,
                  rules,
                )}
                onOpen={() => void new AccountPageData(account.superId).push()}
                onDelete={() => void deleteAccount(account)}
              />
            )}
          </Box>
        ))}
      </Box>
      <AccountPageViewDotsIndicator
        accounts={accounts}
        selectedId={selected?.accountEntity.superId}
        onSelect={goTo}
      />
    </Box>
  );
}
