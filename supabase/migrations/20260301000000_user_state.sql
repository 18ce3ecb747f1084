-- The synced learning state: one row per account, written whole by each of the account's devices.
create table if not exists public.user_state (
  user_id uuid primary key references auth.users (id) on delete cascade,
  data jsonb not null default '{}'::jsonb,
  updated_at timestamptz not null default now(),
  constraint user_state_data_is_object check (jsonb_typeof(data) = 'object')
);

alter table public.user_state enable row level security;

-- New tables come with rights for every API role; only signed-in users keep any, on their own row.
revoke all on table public.user_state from anon, authenticated, public;
grant select, insert, update on table public.user_state to authenticated;

create policy "user_state: read own row" on public.user_state
  for select to authenticated using ((select auth.uid()) = user_id);
create policy "user_state: insert own row" on public.user_state
  for insert to authenticated with check ((select auth.uid()) = user_id);
create policy "user_state: update own row" on public.user_state
  for update to authenticated using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);
