-- Web-push subscriptions of the account's devices, one row per push endpoint.
create table if not exists public.push_subscriptions (
  endpoint text primary key,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  p256dh text not null,
  auth text not null,
  tz text not null default 'UTC',
  constraint push_subscriptions_endpoint_https check (endpoint like 'https://%')
);

create index if not exists push_subscriptions_user_id on public.push_subscriptions (user_id);

alter table public.push_subscriptions enable row level security;

revoke all on table public.push_subscriptions from anon, authenticated, public;
grant select, insert, update, delete on table public.push_subscriptions to authenticated;

create policy "push_subscriptions: read own rows" on public.push_subscriptions
  for select to authenticated using ((select auth.uid()) = user_id);
create policy "push_subscriptions: insert own rows" on public.push_subscriptions
  for insert to authenticated with check ((select auth.uid()) = user_id);
-- An endpoint that another account registered cannot be taken over: its row fails the using clause.
create policy "push_subscriptions: update own rows" on public.push_subscriptions
  for update to authenticated using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);
create policy "push_subscriptions: delete own rows" on public.push_subscriptions
  for delete to authenticated using ((select auth.uid()) = user_id);
