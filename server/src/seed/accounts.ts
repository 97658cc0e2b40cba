/*
 * Creates the demo users and their inbox messages. The password is hashed once per run, then each
 * account becomes a users row whose new id ties its messages to it. Nothing here looks for
 * existing rows, so the step counts on being applied once per database. It has to run before the
 * household and health-record steps, which find their user by phone and do nothing when there is
 * none.
 */
import crypto from 'node:crypto';
import type { DB } from '../db/connection';
import { run } from '../db/query';
import { addMessage } from '../messages/store';
import { formatDateTime } from '../time';
import type { SeedStep } from './index';

// The demo accounts the README names. Later steps add to them (household, package, records);
// their phones, passwords and these fields stay as they are.
export const DEMO_PASSWORD = 'Lanyi2027';

/** The same "scrypt$N$r$p$salt$hash" form as auth.hashPassword, computed synchronously for the seed. */
function seedPasswordHash(password: string): string {
  // scrypt needs about 128 * N * r bytes, here 16 MiB, which stays under Node's default 32 MiB
  // limit; a larger N or r may also need maxmem.
  const [N, r, p] = [16384, 8, 1];
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password.normalize('NFC'), salt, 64, { N, r, p });
  // Base64 has no "$", so the six parts can be split apart again.
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

interface DemoAccount {
  phone: string;
  /**
   * True stores the hash of DEMO_PASSWORD, false stores null.
   */
  password: boolean;
  nickname: string;
  name: string;
  sex: string;
  birth: string;
  verified: boolean;
  messages: Array<{ title: string; content: string; read: boolean; created: string }>;
}

/**
 * The first account's name, sex and birth are copied into its health record later, and its ID
 * number is computed from them.
 */
export const demoAccounts: DemoAccount[] = [
  {
    phone: '13800000001',
    password: true,
    nickname: '明远',
    name: '林明远',
    sex: '男',
    birth: '1986-04-12',
    verified: true,
    messages: [
      { title: '欢迎加入岚翊航空救援', content: '您的账号已完成实名认证，可以为自己和家人开通会员服务。', read: true, created: '2026-12-20 09:30:00' },
      { title: '急救档案提醒', content: '请及时完善急救档案，救援时医护人员可第一时间了解您的健康状况。', read: false, created: '2026-12-28 10:00:00' },
      { title: '冬季出行安全提示', content: '冬季路面湿滑，驾车出行请减速慢行，遇到紧急情况请及时呼救。', read: false, created: '2026-12-31 18:00:00' },
    ],
  },
  {
    phone: '13800000002',
    password: false,
    nickname: '',
    name: '',
    sex: '女',
    birth: '1992-09-03',
    verified: false,
    messages: [
      { title: '欢迎加入岚翊航空救援', content: '完成实名认证后，即可为自己和家人开通会员服务。', read: false, created: '2026-12-30 08:15:00' },
    ],
  },
  {
    phone: '13800000003',
    password: true,
    nickname: '',
    name: '',
    sex: '',
    birth: '',
    verified: false,
    messages: [
      { title: '请完善个人信息', content: '填写姓名、性别和出生日期后，我们才能为您推荐合适的健康档案。', read: false, created: '2026-12-29 14:20:00' },
      { title: '欢迎加入岚翊航空救援', content: '感谢您注册岚翊航空救援。', read: true, created: '2026-12-29 14:00:00' },
    ],
  },
];

export const accountsSeed: SeedStep = {
  name: 'demo-accounts',
  apply: (db: DB) => {
    const hash = seedPasswordHash(DEMO_PASSWORD);
    for (const account of demoAccounts) {
      const id = Number(
        run(
          db,
          'INSERT INTO users (phone, nickname, name, sex, birth, password_hash, is_real_name, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          [account.phone, account.nickname, account.name, account.sex, account.birth, account.password ? hash : null, account.verified ? 1 : 0, formatDateTime()],
        ).lastInsertRowid,
      );
      for (const message of account.messages) addMessage(db, id, message.title, message.content, message.created, message.read);
    }
  },
};
