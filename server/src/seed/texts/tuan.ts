/**
 * Holds the word pools from which group-buys and comment threads are put together. `tuanTopics`
 * gives each category its shop and goods, and its order must match the topic ids, because
 * `seedTuans` pairs the two by index. `original` is a number so that a group price can be worked
 * out from it. Entries are chosen by seeded draws over the list length, so adding, removing or
 * moving one changes the content that is seeded.
 */
export type GoodsText = { title: string; desc: string; original: number };

/** Group-buy categories with the goods their group-buys sell. */
export const tuanTopics: readonly { name: string; shop: string; goods: readonly GoodsText[] }[] = [
  {
    name: '美妆护肤',
    shop: '美颜小铺',
    goods: [
      {
        title: '小棕瓶修护精华液 50ml',
        desc: '熬夜党必备，修护维稳，质地清爽好吸收',
        original: 760,
      },
      { title: '氨基酸洁面乳 120g', desc: '温和不紧绷，敏感肌也能用', original: 89 },
      { title: '丝绒哑光口红 #999', desc: '正红色显白不挑皮，持久不拔干', original: 320 },
      { title: '玻尿酸补水面膜 10片装', desc: '一片顶三片的精华含量，敷完水嫩嫩', original: 139 },
      { title: '清透防晒乳 SPF50+ 60ml', desc: '军训级防晒，不搓泥不假白', original: 198 },
      { title: '持妆粉底液 30ml', desc: '控油持妆12小时，油皮亲妈', original: 420 },
      { title: '眼部精华眼霜 15ml', desc: '淡化细纹黑眼圈，按摩头设计', original: 560 },
      { title: '卸妆油 200ml', desc: '乳化快，一抹溶妆，不闷痘', original: 150 },
    ],
  },
  {
    name: '服饰鞋包',
    shop: '衣橱志',
    goods: [
      { title: '重磅纯棉短袖T恤', desc: '260g重磅面料，不透不变形，多色可选', original: 129 },
      { title: '高腰阔腿牛仔裤', desc: '显瘦显腿长，垂感好，四季可穿', original: 219 },
      { title: '真皮小方包 斜挎款', desc: '头层牛皮，五金扎实，通勤约会都合适', original: 499 },
      { title: '复古老爹鞋', desc: '增高5cm，鞋底软弹，走一天不累', original: 369 },
      { title: '羊毛混纺开衫', desc: '软糯亲肤不扎人，慵懒风', original: 299 },
      { title: '防晒冰丝袖套 两双装', desc: 'UPF50+，凉感面料，开车骑车必备', original: 39 },
      { title: '帆布托特包', desc: '大容量装得下电脑，加厚帆布', original: 79 },
      { title: '连帽防风外套', desc: '轻薄可收纳，防泼水，户外通勤两用', original: 399 },
    ],
  },
  {
    name: '母婴用品',
    shop: '萌宝乐园',
    goods: [
      { title: '婴儿纸尿裤 L码 64片', desc: '超薄透气，一夜不漏，宝宝不红屁屁', original: 169 },
      { title: '宝宝手口湿巾 80抽×6包', desc: 'EDI纯水，无酒精无香精', original: 69 },
      { title: '儿童益智积木 200粒', desc: '大颗粒不怕误吞，环保ABS材质', original: 199 },
      { title: '婴儿恒温调奶器', desc: '一键恒温，半夜冲奶不手忙脚乱', original: 299 },
      { title: '儿童保温水杯 400ml', desc: '316不锈钢内胆，防漏吸管设计', original: 129 },
      { title: '宝宝辅食米粉 225g', desc: '高铁配方，细腻易冲调', original: 58 },
      { title: '婴儿推车 轻便折叠款', desc: '一键收车可登机，双向推行', original: 1299 },
      { title: '儿童洗发沐浴二合一 400ml', desc: '无泪配方，氨基酸温和清洁', original: 79 },
    ],
  },
  {
    name: '食品零食',
    shop: '吃货研究所',
    goods: [
      { title: '每日坚果 30袋装', desc: '六种坚果果干科学配比，一天一袋', original: 159 },
      { title: '云南鲜花饼 10枚', desc: '现烤现发，玫瑰花瓣看得见', original: 59 },
      { title: '低脂鸡胸肉 10袋', desc: '开袋即食，健身减脂好帮手', original: 99 },
      { title: '挂耳咖啡 50片', desc: '中深烘焙，坚果巧克力风味', original: 129 },
      { title: '手工牛轧糖 500g', desc: '奶香浓郁，花生颗颗饱满，不粘牙', original: 68 },
      { title: '螺蛳粉 5包装', desc: '汤底浓郁，酸笋够味，配料足', original: 65 },
      { title: '冻干草莓脆 100g', desc: '整颗冻干，酸甜酥脆无添加', original: 49 },
      { title: '新疆灰枣 2.5kg', desc: '皮薄肉厚，自然风干，产地直发', original: 88 },
    ],
  },
  {
    name: '家居日用',
    shop: '好物生活馆',
    goods: [
      { title: '乳胶枕 一对装', desc: '泰国天然乳胶，护颈不塌陷', original: 398 },
      { title: '懒人沙发豆袋', desc: '随坐随形，可拆洗外套', original: 269 },
      { title: '电动牙刷 声波款', desc: '五档模式，续航30天，送两个刷头', original: 299 },
      { title: '除螨吸尘器', desc: 'UV杀菌，大吸力，床铺沙发都能用', original: 399 },
      { title: '纯棉四件套 1.8m床', desc: '60支长绒棉，越洗越软', original: 599 },
      { title: '厨房收纳置物架', desc: '免打孔，承重稳，调料瓶一目了然', original: 89 },
      { title: '香薰加湿器', desc: '静音大雾量，可加精油，小夜灯模式', original: 159 },
      { title: '真空保鲜收纳袋 8件套', desc: '换季衣物被子压缩，省一半空间', original: 69 },
    ],
  },
];

/**
 * Called with the first chosen goods and the topic's shop; patterns that need no shop leave the
 * parameter out. The second turns '帆布托特包' and '衣橱志' into '【衣橱志】帆布托特包 第二期开团'. Pictures are looked
 * up by the goods' own title, so the wording here does not affect them.
 */
export const tuanTitlePatterns: readonly ((goods: string, shop: string) => string)[] = [
  (goods) => `${goods} 团购价直降，手慢无`,
  (goods, shop) => `【${shop}】${goods} 第二期开团`,
  (goods) => `${goods} 塔沃专属价，限量100份`,
  (goods) => `回购无数次的${goods}，这次团到了好价`,
  (goods, shop) => `${shop}周年庆：${goods}等多款好物`,
  (goods) => `${goods}，有意向的姐妹来报名`,
];

/**
 * Plain text. The empty entry is one of seven equally likely picks and gives a group-buy without a
 * description.
 */
export const tuanDescs: readonly string[] = [
  '店主亲自确认的团购价，比活动价还低',
  '报塔沃ID即享团购价，每人限购两件',
  '正品保证，假一赔十，七天无理由',
  '这次数量有限，先到先得',
  '',
  '满两件再送小样，拍下备注暗号',
  '团长亲测好用才开的团',
];

/**
 * Carries no tags because `seedTuans` wraps each sentence in its own paragraph. One to three
 * different ones are joined in random order, so each must make sense alone and in any position.
 */
export const saySegments: readonly string[] = [
  '姐妹们！这家店我已经回购三年了，品质一直很稳定。',
  '和店主磨了好久才拿到这个价格，比双十一还便宜。',
  '这次团购只开三天，错过就要等下个月了。',
  '用了一个月来给大家交作业，效果真的肉眼可见。',
  '店主人超好，售后也很靠谱，有问题直接旺旺找她。',
  '之前很多人问有没有团，这次终于安排上了。',
];

/**
 * Unlike `saySegments`, these are complete HTML and are passed on without wrapping, so a new entry
 * needs its own paragraph tags. The first group-buy always gets one, the others with a chance of
 * 0.6.
 */
export const minorTexts: readonly string[] = [
  '<p>副团：同店其他商品报暗号一律九折，可以和主团一起拍。</p>',
  '<p>副团商品：试用装小样三件套，加 9.9 元换购。</p>',
  '<p>同店新品也参加活动，满 199 减 30。</p>',
];

/**
 * One entry is the whole remark and may hold several paragraphs; the step numbers in the first are
 * part of the text. A group-buy gets at most one entry, so each has to be complete in itself.
 */
export const remarkTexts: readonly string[] = [
  '<p>1. 拍下前先旺旺联系店主报暗号；</p><p>2. 店主改价后再付款；</p><p>3. 每个ID限购两件。</p>',
  '<p>跟团须知：付款后48小时内发货，偏远地区不包邮。</p>',
  '<p>请在团购截止日前付款，逾期恢复原价。</p><p>有任何问题可以在评论区留言。</p>',
];

/**
 * `seedTuans` passes the `{{origin}}` marker on unfilled, so the seeded text is not bound to one
 * host. Keep the marker in new links to the app's own pages.
 */
export const sayAgainTexts: readonly string[] = [
  '<p>补充一下：颜色偏差以实物为准，介意慎拍。</p>',
  '<p>团长继续说：下期预告是秋冬新款，大家可以先收藏。</p>',
  '<p>感谢大家支持，这次团购超过两百位姐妹参加了！</p>',
  '<p>店铺首页在这里：<a href="https://shop.taobao.com/shop/view_shop.htm?user_number_id=2201">进店逛逛</a>，报暗号全店通用。</p>',
  '<p>不会领暗号的姐妹看这里：<a href="{{origin}}/help">帮助中心</a></p>',
];

/**
 * Drawn with repetition: 200 comments from these 20 lines mean that at least one line appears ten
 * times or more. The same pool serves group-buys and finds, and replies as well as first comments,
 * so keep the lines general.
 */
export const commentTexts: readonly string[] = [
  '已下单，坐等收货！',
  '这个价格真的很香了',
  '请问敏感肌可以用吗？',
  '上次团的还没用完，又忍不住跟了',
  '店主回复好快，已经改价了',
  '收到了，包装很用心，好评',
  '有没有人一起拼单凑满减的？',
  '用了一周，感觉还不错，继续观察',
  '颜色和图片一样吗？',
  '求问暗号怎么报，第一次跟团',
  '团长辛苦了！',
  '跟了跟了，希望别翻车',
  '比我在专柜买的便宜了一大半',
  '发货速度可以，两天就到了',
  '有点小失望，和描述有差距',
  '能不能再开一期，上次没赶上',
  '宝宝用了很喜欢，已经推荐给朋友了',
  '蹲一个返图',
  '这个真的好用，无限回购',
  '价格还能再低点吗哈哈',
];
