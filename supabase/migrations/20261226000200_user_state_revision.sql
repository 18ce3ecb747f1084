-- Every write of a state row raises its revision, whatever the client sends (older clients that
-- upsert the row whole included). A device writes only over the revision it read, so an upload can
-- never replace another device's answers unseen: it gets no row back, pulls, merges and tries again.
alter table public.user_state add column if not exists revision bigint not null default 1;

create or replace function public.user_state_next_revision() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op = 'INSERT' then
    new.revision := 1;
  else
    new.revision := old.revision + 1;
  end if;
  return new;
end;
$$;

-- Only the trigger calls it; no API role may.
revoke all on function public.user_state_next_revision() from public, anon, authenticated;

drop trigger if exists user_state_revision on public.user_state;
create trigger user_state_revision
  before insert or update on public.user_state
  for each row execute function public.user_state_next_revision();
