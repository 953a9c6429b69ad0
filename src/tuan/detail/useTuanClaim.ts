// The group-buy's code claim on top of the post kit's copy of the record.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getUserInfoSync, type UserInfo } from '../../core/session';
import type { PostKit, TuanPost } from '../../kits/post';
import { tuanOwner, type ClaimOwner } from '../claim/claimOwners';
import { emptyCode, type ClaimCode, type OwnClaim } from '../claim/claimRecords';
import { makeGetCode } from '../claim/getCode';
import type { TuanDetail } from './tuanRecord';

export type TuanClaim = {
  owner: ClaimOwner;
  code: ClaimCode;
  own: OwnClaim | undefined;
  user: UserInfo | undefined;
  dialogOpen: boolean;
  press: () => void;
  close: () => void;
};

export function useTuanClaim(
  tuanId: string,
  tuan: TuanDetail | undefined,
  kit: PostKit<TuanPost>,
): TuanClaim {
  const [claimed, setClaimed] = useState<OwnClaim | undefined>(undefined);
  const [user, setUser] = useState<UserInfo | undefined>(getUserInfoSync);
  const [dialogOpen, setDialogOpen] = useState(false);
  const code = tuan?.code ?? emptyCode;
  // A claim made here is newer than whatever the record said when it loaded.
  const own = claimed ?? tuan?.iGet;
  const { updatePost } = kit;
  const latest = useRef({ code, own, user, dialogOpen, updatePost });
  useLayoutEffect(() => {
    latest.current = { code, own, user, dialogOpen, updatePost };
  });

  const owner = useMemo(() => tuanOwner(tuanId), [tuanId]);
  // Made on the first press and kept, so a press while a claim is out is ignored.
  const getCode = useRef<(() => Promise<void>) | undefined>(undefined);
  const press = useCallback(() => {
    getCode.current ??= makeGetCode(owner, {
      get: () => latest.current,
      set: (patch) => {
        if (patch.user) setUser(patch.user);
        if (patch.own) setClaimed(patch.own);
        if (patch.dialogOpen !== undefined) setDialogOpen(patch.dialogOpen);
        const next = patch.code;
        if (next) {
          latest.current.updatePost((post) => ({
            ...post,
            code: { ...(post.code ?? emptyCode), codeCount: next.codeCount },
          }));
        }
      },
    });
    void getCode.current();
  }, [owner]);

  const close = useCallback(() => setDialogOpen(false), []);

  return {
    owner,
    code,
    own,
    user,
    dialogOpen,
    press,
    close,
  };
}
