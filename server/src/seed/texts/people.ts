/** Authors of the demo content besides the two demo accounts: user name and Wangwang id. */
export const authors: readonly { username: string; aliwang: string }[] = [
  { username: '塔沃小助手', aliwang: '塔沃团官方' },
  { username: '桃子不是淘子', aliwang: 'taozi小铺' },
  { username: '喵大人', aliwang: 'miao_daren' },
  { username: '今天也要元气满满', aliwang: '元气少女2016' },
  { username: '柠檬不萌', aliwang: 'lemon0521' },
  { username: '阿狸的小窝', aliwang: '阿狸家居馆' },
  { username: '吃货小分队', aliwang: 'chihuo_team' },
  { username: '一只特立独行的猪', aliwang: 'zhu_ttldx' },
  { username: '宝妈Lily', aliwang: 'lily宝贝屋' },
  { username: '奶茶三分糖', aliwang: 'naicha3fen' },
  { username: '海盐芝士', aliwang: 'haiyan_cheese' },
  { username: '森系girl', aliwang: '森女部落' },
  { username: '程序员老王', aliwang: 'laowang_dev' },
  { username: '小鹿乱撞', aliwang: 'xiaolu_luanzhuang' },
  { username: '橘子汽水', aliwang: 'juzi_soda' },
  { username: '旺仔牛奶糖', aliwang: 'wangzai1988' },
];
